/*
 * Gives phones the slider that fills its thumb with the rim's colour.
 */
import { NativeSlider } from './CommunitySlider';
import type { SliderService } from './types';

export const slider: SliderService = { Slider: NativeSlider };
