/*
 * Pins down what the component collections offer, so that dropping or renaming an export fails
 * here. Exact names are compared except for the base collection, which is held to a count.
 * Identity checks then show that a name used in two collections leads to the intended component in
 * each.
 */
import {
  authComponentsIndex,
  baseComponentsIndex,
  componentsIndex,
  formFieldsIndex,
  headerKitIndex,
  layoutsIndex,
  rectButtonsIndex,
  serviceComponentsIndex,
} from '.';
import * as forms from '..';
import { LogoButton as BaseLogoButton } from '../../ui/buttons';
import { Title } from '../../ui/helpers';

/**
 * Word lists are sorted the same way as the keys, so their written order is free; filter(Boolean)
 * drops the empty piece a leading or trailing space would give.
 */
const names = (text: string) => text.split(/\s+/).filter(Boolean).sort();
// A component is a function, or a forwarded-ref or memo record.
const isComponent = (member: unknown) =>
  typeof member === 'function' ||
  (typeof member === 'object' && member !== null && ('render' in member || 'type' in member));

describe('component collections', () => {
  it.each([
    ['componentsIndex', componentsIndex, 'Image ImageSlider InfoBox OperationHours ReadMoreText Tag Text ToastMessage'],
    [
      'layoutsIndex',
      layoutsIndex,
      'ItemList KeyboardAvoidWrapper ListEmptyPlaceholder Listing PageLayout Row ScrollableBackdrop SectionLayout StaticBackdrop TabPanel Wizard',
    ],
    [
      'authComponentsIndex',
      authComponentsIndex,
      'AuthBackground CodeForm Header Input LegalAgreement NavigationHeader QuestionButton',
    ],
    [
      'headerKitIndex',
      headerKitIndex,
      'FilterButton GoBackButton HeaderText LogoButton SubHeaderTitle defaultNavigationHeader',
    ],
    [
      'rectButtonsIndex',
      rectButtonsIndex,
      'BaseButtonRect FilledButton IconButton LinkButton OutlinedButton TextButton',
    ],
    [
      'formFieldsIndex',
      formFieldsIndex,
      'DatePickerField DateTimeRangeInput Dropdown DropdownField FieldContainer InputField SearchField TermsField',
    ],
  ])('%s offers exactly its members', (_name, collection, expected) => {
    // Equality, not containment: an added export fails as well as a missing one until the list is
    // changed.
    expect(Object.keys(collection).sort()).toEqual(names(expected));
    Object.values(collection).forEach((member) => expect(isComponent(member)).toBe(true));
  });

  it('offers 55 base components and 3 service parts, each defined', () => {
    // A new base component must raise this number; the names themselves are not compared.
    expect(Object.keys(baseComponentsIndex)).toHaveLength(55);
    expect(Object.keys(serviceComponentsIndex).sort()).toEqual(['DiscardAlert', 'SummaryList', 'Title']);
    [...Object.values(baseComponentsIndex), ...Object.values(serviceComponentsIndex)].forEach((member) =>
      expect(isComponent(member)).toBe(true),
    );
  });

  it('keeps the shared names apart', () => {
    expect(baseComponentsIndex.Header).toBe(forms.Header);
    // The sign-in collection exports AuthHeader and AuthInput under these short names, so they
    // must differ from the general ones.
    expect(authComponentsIndex.Header).not.toBe(forms.Header);
    expect(baseComponentsIndex.Input).toBe(forms.Input);
    expect(authComponentsIndex.Input).not.toBe(forms.Input);
    expect(baseComponentsIndex.LogoButton).toBe(BaseLogoButton);
    expect(headerKitIndex.LogoButton).not.toBe(BaseLogoButton);
    expect(serviceComponentsIndex.Title).toBe(Title);
  });
});
