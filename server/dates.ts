/** How every service of the stand-in reads a day it is sent: by the app's own date reader. */
export { DATE_REFUSED, dayField, readDay, type DayField } from '../src/common/dates'
