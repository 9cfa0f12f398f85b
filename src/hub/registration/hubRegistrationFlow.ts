// The registration guide's pages as data: two sections, "Scan" and "Verify", of illustrated
// pages with their instructions and buttons, in English and French.
import type { HubConnectionPicture } from '../../assets/images/hubConnection';

/**
 * Both languages are required, so a text missing one of them does not compile.
 */
export interface LocalizedValue {
  en: string;
  fr: string;
}

/**
 * `as const` keeps each value as a literal type; without it they would widen to `string` and
 * ScreenType would accept any text.
 */
export const screenTypes = {
  INFORMATIONAL: 'INFORMATIONAL',
  SCAN: 'SCAN',
  CODE_FORM: 'CODE_FORM',
} as const;
/**
 * Derived from the object above, so a kind added there joins the union without a second edit.
 */
export type ScreenType = (typeof screenTypes)[keyof typeof screenTypes];

/**
 * Buttons carry one of these names instead of a callback, which keeps the flow plain data and
 * leaves the handling to its reader.
 */
export const buttonActions = {
  NEXT: 'NEXT',
  BACK: 'BACK',
  SUCCESS: 'SUCCESS',
} as const;
export type ButtonAction = (typeof buttonActions)[keyof typeof buttonActions];

/**
 * Extends LocalizedValue so that a part can be handed as it is to getSafeLocalizedValue, as
 * TextBlock does.
 */
export interface FlowText extends LocalizedValue {
  /**
   * Left out counts as false: TextBlock draws weight 800 when it is set and 400 otherwise.
   */
  isBold?: boolean;
  /** Asks for camera access: stays empty once the camera permission is granted. */
  requiresCamera?: boolean;
}

export interface FlowButton {
  label: LocalizedValue;
  action: ButtonAction;
}

export interface FlowPage {
  type: ScreenType;
  /**
   * One picture for each language; the page of type SCAN has none.
   */
  image?: { en: HubConnectionPicture; fr: HubConnectionPicture };
  /**
   * Each part becomes its own line, so a sentence split over two parts has to be split at a
   * fitting place in both languages.
   */
  text: FlowText[];
  bottomButtons: FlowButton[];
  /** Takes the place of the section header (the last page). */
  headerText?: LocalizedValue;
}

export interface FlowSection {
  /**
   * Counts from 1 while the array counts from 0: section 2 sits at index 1. SectionHeader uses it
   * as the React key, so it must be unique, but takes the badge's number from the index.
   */
  section: number;
  sectionName: LocalizedValue;
  /**
   * The array order is the page order, and the reducer addresses pages by their index in it.
   */
  screens: FlowPage[];
}

/**
 * This object and the next are shared by several pages, so changing one in place would change the
 * button on all of them.
 */
export const bottomButtonBack: FlowButton = { label: { en: 'Back', fr: 'Retour' }, action: buttonActions.BACK };
export const bottomButtonNext: FlowButton = { label: { en: 'Next', fr: 'Suivant' }, action: buttonActions.NEXT };
/**
 * Same action as the Next button under another label: the page after the one that uses it is the
 * scanner.
 */
const scanButton: FlowButton = { label: { en: 'Scan', fr: 'Scanner' }, action: buttonActions.NEXT };
const finishButton: FlowButton = {
  label: { en: 'Start Exploring', fr: 'Commencer à explorer' },
  action: buttonActions.SUCCESS,
};

/**
 * Builds both picture names from one number: `picture('01')` gives `en01` and `fr01`. The cast
 * stops the compiler from checking them, so a number used here needs a picture in both languages.
 */
const picture = (n: string) => ({ en: `en${n}`, fr: `fr${n}` }) as { en: HubConnectionPicture; fr: HubConnectionPicture };
/**
 * Serves as a spacer on the finish page, since TextBlock gives each part a line with a minimum
 * height of 22.
 */
const empty: FlowText = { en: '', fr: '' };

/**
 * The order carries meaning: registrationState derives LAST_SECTION (1) and LAST_PAGE (5, from six
 * screens) from these lengths, so the finish page has to remain the last page of the last section.
 * The first page of each section has no Back button, so Back is not offered across a section's
 * start. The scanner and the code form offer only Back: going on from them is not a button's job
 * in this data.
 */
export const hubRegistrationFlow: { sections: FlowSection[] } = {
  sections: [
    {
      section: 1,
      sectionName: { en: 'Scan', fr: 'Scanner' },
      screens: [
        {
          type: screenTypes.INFORMATIONAL,
          image: picture('01'),
          text: [
            { en: 'On the home screen of your wall pad,', fr: 'Sur l’écran d’accueil de votre tablette,' },
            { en: 'open Apps.', fr: 'ouvrez Applications.' },
          ],
          bottomButtons: [bottomButtonNext],
        },
        {
          type: screenTypes.INFORMATIONAL,
          image: picture('02'),
          text: [{ en: 'Open User Account.', fr: 'Ouvrez Compte utilisateur.' }],
          bottomButtons: [bottomButtonBack, bottomButtonNext],
        },
        {
          type: screenTypes.INFORMATIONAL,
          image: picture('03'),
          text: [
            {
              en: 'A QR code shows on the left side of the wall pad’s screen.',
              fr: 'Un code QR s’affiche à gauche de l’écran de la tablette.',
            },
            {
              en: 'Allow camera access to begin scanning.',
              fr: 'Autorisez l’accès à la caméra pour commencer le balayage.',
              isBold: true,
              requiresCamera: true,
            },
          ],
          bottomButtons: [bottomButtonBack, scanButton],
        },
        {
          type: screenTypes.SCAN,
          text: [
            {
              en: 'Point your phone at the wall pad and centre the QR code in the frame above.',
              fr: 'Pointez votre téléphone vers la tablette et centrez le code QR dans le cadre ci-dessus.',
            },
          ],
          bottomButtons: [bottomButtonBack],
        },
      ],
    },
    {
      section: 2,
      sectionName: { en: 'Verify', fr: 'Verifier' },
      screens: [
        {
          type: screenTypes.INFORMATIONAL,
          image: picture('04'),
          text: [
            { en: 'On the wall pad,', fr: 'Sur la tablette,' },
            { en: 'press the back icon.', fr: 'appuyez sur l’icône de retour.' },
          ],
          bottomButtons: [bottomButtonNext],
        },
        {
          type: screenTypes.INFORMATIONAL,
          image: picture('05'),
          text: [{ en: 'Press the home icon.', fr: 'Appuyez sur l’icône d’accueil.' }],
          bottomButtons: [bottomButtonBack, bottomButtonNext],
        },
        {
          type: screenTypes.INFORMATIONAL,
          image: picture('06'),
          text: [
            { en: 'From the home screen,', fr: 'Depuis l’écran d’accueil,' },
            { en: 'open the notice app.', fr: 'ouvrez l’application des avis.' },
          ],
          bottomButtons: [bottomButtonBack, bottomButtonNext],
        },
        {
          type: screenTypes.INFORMATIONAL,
          image: picture('07'),
          text: [
            { en: 'Select the most recent', fr: 'Sélectionnez le plus récent' },
            { en: 'user registration code.', fr: 'code d’inscription d’utilisateur.' },
          ],
          bottomButtons: [bottomButtonBack, bottomButtonNext],
        },
        {
          type: screenTypes.CODE_FORM,
          image: picture('08'),
          text: [{ en: 'Enter the code below', fr: 'Entrez le code ci-dessous' }],
          bottomButtons: [bottomButtonBack],
        },
        {
          type: screenTypes.INFORMATIONAL,
          image: picture('09'),
          headerText: { en: 'You’re All Set', fr: 'Vous êtes prêt' },
          text: [
            {
              en: 'You can see the wall pad’s link status at any time.',
              fr: 'Vous pouvez voir l’état du lien de la tablette en tout temps.',
            },
            empty,
            { en: 'From the home screen, click', fr: 'Depuis l’écran d’accueil, cliquez sur' },
            { en: 'Apps, then User Account', fr: 'Applications, puis Compte utilisateur', isBold: true },
            empty,
          ],
          bottomButtons: [finishButton],
        },
      ],
    },
  ],
};
