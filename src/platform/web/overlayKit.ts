// The control kit's overlays with their styles, in a chunk of their own: the first page does not need them.
export { closeDialog, closeToast, showConfirmDialog, showDialog, showImagePreview, showToast } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/image-preview/style'
export { mountActionSheet } from './actionSheetView'
