import { defineAsyncComponent } from 'vue'

/**
 * Line icons of our own (24 x 24, drawn with the current colour) for what the first pages show, so that
 * no icon font is needed to paint them. Other names fall back to the control kit's icon, loaded lazily.
 */
export const APP_ICONS: Record<string, string> = {
  'arrow-left': 'M15 4.5 7.5 12l7.5 7.5',
  'arrow-down': 'M5 9l7 7 7-7',
  'arrow-up': 'M5 15l7-7 7 7',
  arrow: 'M9 4.5 16.5 12 9 19.5',
  'home-o': 'M3.5 11 12 4l8.5 7M6 9.5V20h4.5v-5.5h3V20H18V9.5',
  logistics:
    'M2.5 6.5h11v10h-11zM13.5 10h4l3.5 3.5v3h-7.5M6 19.5a1.8 1.8 0 1 0 0-.01M17 19.5a1.8 1.8 0 1 0 0-.01',
  'chat-o': 'M4 5h16v11H10l-4.5 3.5V16H4zM8 10.5h.01M12 10.5h.01M16 10.5h.01',
  'apps-o': 'M4 4h6.5v6.5H4zM13.5 4H20v6.5h-6.5zM4 13.5h6.5V20H4zM13.5 13.5H20V20h-6.5z',
  'user-o': 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM4.5 20.5a7.5 7.5 0 0 1 15 0',
  search: 'M10.5 17a6.5 6.5 0 1 0 0-13 6.5 6.5 0 0 0 0 13zM15.3 15.3 20 20',
  'phone-o':
    'M6.5 3.5h3l1.5 4-2 1.5a11 11 0 0 0 6 6l1.5-2 4 1.5v3a1.5 1.5 0 0 1-1.5 1.5A16.5 16.5 0 0 1 5 5a1.5 1.5 0 0 1 1.5-1.5z',
  'eye-o':
    'M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12zM12 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6z',
  'photo-o': 'M3.5 5h17v14h-17zM3.5 16l5-5 4 4 2.5-2.5 5.5 5.5M15.5 9.5h.01',
  'share-o': 'M14 4.5 20 10l-6 5.5v-3.5c-4.5 0-7.5 1.5-10 5.5 0-6 3.5-9.5 10-10z',
}

export const KitIcon = defineAsyncComponent(() => import('./kitIcon'))
