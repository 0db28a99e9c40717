// Android's bundle holds the HTML renderer from the start.
export { SlideBody as LazySlideBody } from './SlideBody';
