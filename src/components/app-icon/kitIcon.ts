// The control kit's icon font, for names we draw no icon of our own for; it loads with the first of them.
import { Icon } from 'vant'
import 'vant/es/icon/style'

export default Icon
