export { slider, sliderFake } from './FakeSlider';
export type { SliderProps, SliderService } from './types';
