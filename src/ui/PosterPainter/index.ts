export { default } from './PosterPainter.vue';
export {
  INVITE_POSTER,
  INVITE_POSTER_LINE,
  invitePosterDraws,
  QR_CAPTION,
  QR_PICTURE,
  qrPictureDraws,
  REGISTER_POSTER,
  registerPosterDraws,
  type DrawItem,
} from './posterDraw';
