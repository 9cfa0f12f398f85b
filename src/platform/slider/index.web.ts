/*
 * Gives browsers the slider that adds keyboard moves and ARIA values.
 */
import { WebSlider } from './WebSlider';
import type { SliderService } from './types';

export const slider: SliderService = { Slider: WebSlider };
