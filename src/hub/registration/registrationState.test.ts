/*
 * Feeds actions straight to registrationReducer and inspects the state it returns, with no
 * component involved. Starting states come from `opened`, and the section and page limits come
 * from the real guide data. Identity matters as much as content here: several tests ask whether
 * the very same object came back, because that is how the reducer signals that nothing changed.
 */
import { LAST_PAGE, LAST_SECTION, initialRegistrationState, registrationReducer, type RegistrationState } from './registrationState';

/**
 * The spread is shallow, so a `measures` passed in replaces the whole object and must be complete.
 */
const opened = (changes: Partial<RegistrationState> = {}): RegistrationState => ({ ...initialRegistrationState(null), ...changes });

describe('the registration screen state', () => {
  // A new state redraws the screen, and a redraw cancels a pending jump of the guide's list.
  it.each([
    ['the page in view', { type: 'showPage', index: 0 }],
    ['the scanner', { type: 'scanning', scanning: false }],
    ['the camera', { type: 'noCamera', noCamera: false }],
    ['the pasted code', { type: 'pastedCode', text: '' }],
    ['the validation error', { type: 'validationError', error: null }],
    ['the message', { type: 'message', message: null }],
    ['the document shown', { type: 'showDocument', document: null }],
  ] as const)('keeps the same state when %s is set to what it holds', (_name, action) => {
    const state = opened();
    // toBe compares identity; toEqual would also pass for an equal copy, which would still cause a
    // redraw.
    expect(registrationReducer(state, action)).toBe(state);
  });

  it('jumps to the finish page once drawn, a jump a redraw cannot cancel when its section is drawn already', () => {
    // Starts in section 0, so the last section is yet to be drawn and the jump carries no `kept`.
    const elsewhere = registrationReducer(opened(), { type: 'finish' });
    expect(elsewhere).toMatchObject({ sectionIndex: LAST_SECTION, pageInView: LAST_PAGE, jump: { delay: 60, animated: false } });
    expect(elsewhere.jump?.kept).toBeUndefined();
    // Starts in the last section already, so the jump names its page, index 5, in `kept`.
    const there = registrationReducer(opened({ sectionIndex: LAST_SECTION }), { type: 'finish' });
    expect(there.jump).toEqual({ animated: false, delay: 60, kept: { index: LAST_PAGE } });
  });

  it('forgets the scanner, the error, the message and the documents on a restart, and keeps the pasted code', () => {
    // Each field set here differs from its opening value; otherwise a field the restart failed to
    // reset would go unnoticed.
    const busy = opened({
      sectionIndex: 1,
      startScanning: true,
      noCamera: true,
      pastedCode: '{"resourceNo":"wp"}',
      validationError: 'Wrong code',
      message: { text: 'x', error: true, delay: 1 },
      acceptedDocuments: { Terms: true },
      documentToDisplay: { name: 'Terms', externalUrl: 'https://docs.zentrivo.test/terms', origins: ['https://docs.zentrivo.test'] },
    });
    const state = registrationReducer(busy, { type: 'startOver', screen: { frameHeight: 900, isPortrait: true } });
    expect(state).toMatchObject({
      sectionIndex: 0,
      startScanning: false,
      noCamera: false,
      pastedCode: '{"resourceNo":"wp"}',
      validationError: null,
      message: null,
      documentToDisplay: null,
      jump: { delay: 0 },
    });
    // Whole: an object matches `{}` inside toMatchObject whatever it holds.
    expect(state.acceptedDocuments).toEqual({});
    // Only these two measures come from the action; the restart leaves the view's width and height
    // as they were.
    expect(state.measures).toMatchObject({ frameHeight: 900, isPortrait: true });
  });

  // All rows start from an upright 375 by 812 view. A frame of 600 is below 812 and is taken,
  // while 900 is above it and ignored. The turned screen is taken although its frame of 800 is
  // smaller, since its orientation differs and its width exceeds 375.
  it.each([
    ['an upright screen whose frame shrank', { width: 300, height: 600, upright: true }, true],
    ['an upright screen whose frame grew', { width: 400, height: 900, upright: true }, false],
    ['a screen that turned', { width: 800, height: 400, upright: false }, true],
  ])('the layout of %s', (_name, layout, takes) => {
    const state = opened({ measures: { viewWidth: 375, viewHeight: 812, frameHeight: 812, isPortrait: true } });
    const next = registrationReducer(state, { type: 'layout', ...layout });
    // A layout that is not taken returns the same object, so identity tells the two outcomes
    // apart.
    expect(next !== state).toBe(takes);
    // The frame is the longer side whichever way the screen is held: 600 for the first row, 800
    // for the turned one.
    if (takes) expect(next.measures.frameHeight).toBe(Math.max(layout.width, layout.height));
  });
});
