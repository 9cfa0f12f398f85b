/*
 * Checks the exact text scheduleText builds for one access period, in English and French, through
 * the app's own translations. The rows cover missing days, missing times and entries that are not
 * strings.
 */
import i18n from '../../core/i18n';
import { scheduleText } from './accessPointTexts';

/**
 * Fixed translators keep the rows independent of the language the app currently uses.
 */
const en = i18n.getFixedT('en');
const fr = i18n.getFixedT('fr');

describe('schedule text', () => {
  it.each([
    ['days in week order, then the times', { weekDays: ['Friday', 'Monday'], startTime: '08:00:00', endTime: '17:30:00' }, en, 'Monday, Friday 08:00-17:30'],
    ['in French', { weekDays: ['Friday', 'Monday'], startTime: '08:00:00', endTime: '17:30:00' }, fr, 'lundi, vendredi 08:00-17:30'],
    ['no days: a blank before the times', { weekDays: [], startTime: '08:00:00', endTime: '17:30:00' }, en, ' 08:00-17:30'],
    ['entries that are not texts are left out', { weekDays: ['Sunday', 3, null, 'Saturday'], startTime: '10:00', endTime: '16:00' }, en, 'Saturday, Sunday 10:00-16:00'],
    ['a period without days shows its times', { startTime: '08:00:00', endTime: '17:30:00' }, en, '08:00-17:30'],
    ['a period without an end shows its days and start', { weekDays: ['Monday'], startTime: '08:00:00' }, en, 'Monday 08:00'],
    ['a period with days only', { weekDays: ['Tuesday'] }, en, 'Tuesday'],
    ['a period with nothing', {}, en, ''],
  ])('%s', (_name, schedule, t, text) => {
    // The row's fields are spread after the guid, so a field the row leaves out stays undefined.
    expect(scheduleText({ guid: 's', ...schedule }, t)).toBe(text);
  });
});
