export { Image as ScreenImage } from '../Image/Image';
