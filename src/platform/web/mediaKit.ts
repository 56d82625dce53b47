// Loaded with the first socket, playback, recording or crop: none of it is needed for the first page.
export { connect } from './socketTask'
export { createPlayer } from './audioPlayer'
export { begin, stop } from './recorderEngine'
export { crop } from './cropperView'
