/*
 * Draws the UI kit on one scrolling page, grouped into titled blocks and filled with fixed sample
 * data, with the form controls at the end. The page first waits for the fonts, then wraps
 * everything in the providers that the pieces read from: safe area, store, theme and menu layer.
 * Its own state is small: the open tab, the wizard step and one toggle. One sample throws while
 * rendering, inside an error boundary, so that the failure screen is on show and the rest of the
 * page still draws.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { InputRounded } from '../inputs';
import { Field, defaultIconSize } from '../rows';
import { Checkbox } from '../switches';
import { Block } from './Block';
import { FormControlsGallery } from './FormControlsGallery';
import { ServiceErrorBoundary } from '../../ui/boundary';
import {
  BaseButton,
  BaseButtonRounded,
  Button,
  CancelButton,
  FilledButton,
  FilledButtonRect,
  IconButton,
  LinkButton,
  LogoButton,
  LogoutButton,
  OutlinedButton,
  PlainButton,
  PrimaryButton,
  QuestionButton,
  ShowMoreButton,
  TextButton,
  TwoColorButton,
  ButtonType,
} from '../../ui/buttons';
import {
  ImageSlider,
  Image,
  OperationHours,
  PopupMenu,
  menuLayerStyles,
  ReadMoreText,
  RowContainer,
  SummaryList,
  Tag,
} from '../../ui/display';
import { InfoBox, IotInfoBox, InfoBoxModes, ToastMessage, toastConfig } from '../../ui/feedback';
import { Section, StatusType, Title } from '../../ui/helpers';
import { ComponentColorType } from '../../ui/helpers/enums';
import { FilterButton, SubHeaderTitle, AuthHeader } from '../../ui/headers';
import { Icon, IconsSet, SvgIcon, svgIcons } from '../../ui/icons';
import { ImageSelector } from '../images';
import { Listing, TabPanel } from '../../ui/lists';
import { Delete } from '../../ui/modals';
import { DefaultHeader, FrameLoading, ItemList, Row, SectionLayout, StaticBackdrop } from '../../ui/layouts';
import { Text, DefaultLabel } from '../../ui/text';
import { useAppFonts } from '../../ui/text/fonts';
import { colors, defaultTheme, palette, ThemeProvider } from '../../ui/theme';
import { Wizard } from '../../ui/wizard';

// A still store for the pieces that read the store (the header logo button).
const galleryStore = {
  // Just these two slices exist, so a piece that selects from another one reads undefined and
  // fails on its fields. A new object is built on each call: a selector that returns the null logo
  // or the false flag gets an equal value each time, but one that returns a nested object such as
  // branding would see a changed reference at every read. Move the state into a constant before
  // adding such a piece.
  getState: () => ({ customization: { branding: { logo: null } }, IoT: { isHubConnected: false } }),
  // The Provider expects subscribe to hand back a function that ends the subscription, hence the
  // function inside a function. Listeners are dropped without being kept, which is enough here
  // because the state does not change and there is nothing to announce.
  subscribe: () => () => undefined,
  // Gives the action back as a Redux store does, so code that uses the result of dispatch still
  // works. No reducer runs, so a dispatched action changes nothing on the page.
  dispatch: (action: unknown) => action,
} as never;

// Known metrics let the page draw at once, before the safe area is measured.
const metrics = { frame: { x: 0, y: 0, width: 0, height: 0 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * 86,400,000, which is one day in milliseconds, given as the fade-out delay so the sample info
 * boxes stay up while the page is looked at. Do not swap it for Infinity or a far larger number:
 * browser timers hold the delay in 32 bits, up to 2,147,483,647 or about 24.8 days, and a delay
 * beyond that fires almost at once.
 */
const FOREVER = 24 * 60 * 60 * 1000;

/**
 * Declared to return an element so that TypeScript accepts it as a JSX component, although it ends
 * by throwing and returns nothing. It must be rendered inside an error boundary: an error in
 * rendering that no boundary catches makes React unmount the whole tree, and the gallery would go
 * blank.
 */
function Broken(): React.ReactElement {
  // Thrown during rendering on purpose, because React error boundaries do not catch errors from
  // event handlers or timers. React also logs a caught error to the console, so the message says
  // that this one is expected.
  throw new Error('gallery: a drawing that fails on purpose');
}

/**
 * Pairs of icon family and glyph name, drawn in this order in the icon fonts block. A name has to
 * exist in its own family, since the sets name their glyphs differently. Family and name joined
 * make the React key, so a family may appear several times, as the first three rows do, but the
 * same pair must not be listed twice.
 */
const glyphRow: [string, string][] = [
  [IconsSet.MATERIAL_COMMUNITY, 'filter'],
  [IconsSet.MATERIAL_COMMUNITY, 'camera'],
  [IconsSet.MATERIAL_COMMUNITY, 'close-circle-outline'],
  [IconsSet.MATERIAL, 'more-vert'],
  [IconsSet.FONT_AWESOME, 'chevron-left'],
  [IconsSet.FONT_AWESOME5, 'exclamation-circle'],
  [IconsSet.IONICON, 'exit-outline'],
  [IconsSet.ANTDESIGN, 'caretup'],
  [IconsSet.OCTICON, 'versions'],
  [IconsSet.ENTYPO, 'chevron-up'],
];

/** Everything the UI kit draws, on one page, for a look in the web build. */
export function KitGallery() {
  // Decides between the loading view and the full page. Until it turns true none of the blocks are
  // mounted, so the samples, including the form controls with their clock-based dates, take their
  // starting values when the fonts are ready and not when the page is opened.
  const fontsReady = useAppFonts();
  // Holds the tabName of the open tab, not its display name, and must match one of the names given
  // to TabPanel: 'all' or 'bookings'. Pressing a tab stores the tabName of the pressed entry. The
  // list below the strip does not depend on it and stays empty for both tabs.
  const [tab, setTab] = useState('all');
  // Counted from 1, to go with the two wizard forms. A jump past 2 goes back to the start: from
  // step 2 a request for 3 gives 1, so the sample can be stepped through without end, and closing
  // it also returns to 1. The limit 2 is written into the jump handler, so it has to grow if a
  // form is added. The palette block uses the name step again for its shades, and inside that loop
  // it means the shade.
  const [step, setStep] = useState(1);
  // Flipped by each press of the two-colour button, which shows one of its two titles by it. It
  // starts false, so the inactive look comes first.
  const [active, setActive] = useState(false);
  // Has to stay below all the hooks above. React matches hooks by call order, so a useState placed
  // after this return would be skipped on the first renders and then appear once the fonts arrive,
  // which React reports as an error. The separate testID lets a test tell the waiting state from
  // the drawn page.
  if (!fontsReady) return <View testID="KitGalleryLoading" />;
  // The menu provider sits outside the ScrollView, so open menus are laid over the page instead of
  // scrolling with its content. The palette builds its keys from hue and shade, 'GRAY' and 90
  // giving GRAY_90, for 30 swatches; the cast there hides a missing key from the compiler, and
  // that swatch would simply have no colour. The five InfoBox kinds share one loop in which INFO
  // adds a title, WARNING adds details and DANGER adds a close handler. ItemList is given a null
  // between two items to show how it treats a gap.
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <Provider store={galleryStore}>
        <ThemeProvider theme={defaultTheme}>
          <MenuProvider customStyles={menuLayerStyles}>
            <ScrollView testID="KitGallery" style={styles.page} contentContainerStyle={styles.content}>
              <DefaultHeader title="UI kit gallery" rightIcon={{ iconName: 'filter', iconColor: colors.WHITE, label: 'Filter' }} />

              <Block title="Text">
                <Text>Cabin 14/16 regular: The quick brown fox jumps over the lazy dog.</Text>
                <Text size={20} weight={700} lnheight={24}>
                  Cabin 20 bold heading
                </Text>
                <Text size={12} color={palette.GRAY_60}>
                  Cabin 12 in grey
                </Text>
                <DefaultLabel>Default label</DefaultLabel>
                <Title testID="GalleryTitle">section title row</Title>
              </Block>

              <Block title="Palette">
                <View style={styles.wrap}>
                  {(['GRAY', 'RED', 'ORANGE', 'PURPLE', 'GREEN', 'BLUE'] as const).map((hue) => (
                    <View key={hue} style={styles.swatchRow}>
                      {[90, 70, 50, 30, 10].map((step) => (
                        <View
                          key={step}
                          style={[
                            styles.swatch,
                            { backgroundColor: palette[`${hue}_${step}` as keyof typeof palette] },
                          ]}
                        />
                      ))}
                    </View>
                  ))}
                </View>
              </Block>

              <Block title="SVG icons">
                <View style={styles.wrapRow}>
                  {Object.entries(svgIcons).map(([name, xml]) => (
                    <View key={name} style={styles.iconCell}>
                      <SvgIcon xml={xml} />
                    </View>
                  ))}
                </View>
              </Block>

              <Block title="Icon fonts" dark>
                <View style={styles.wrapRow}>
                  {glyphRow.map(([family, name]) => (
                    <Icon key={`${family}-${name}`} type={family} name={name} size={28} color={colors.WHITE} />
                  ))}
                  <FilterButton filterIsActive={false} testID="GalleryFilter" />
                  <SubHeaderTitle>sub header title</SubHeaderTitle>
                </View>
              </Block>

              <Block title="Buttons">
                <PrimaryButton title="Primary button" testID="GalleryPrimary" />
                <PlainButton title="Plain button" testID="GalleryPlain" />
                {Object.values(ButtonType).map((kind) => (
                  <FilledButtonRect
                    key={kind}
                    title={`FilledButtonRect ${kind}`}
                    buttonType={kind}
                    buttonStyle={styles.gap}
                  />
                ))}
                <BaseButton title="Base button" containerStyle={styles.gap} />
                <BaseButtonRounded title="Rounded button" containerStyle={styles.gap} />
                <BaseButton title="Loading" loading containerStyle={styles.gap} />
                <LogoutButton title="Sign out" />
                <Row>
                  <TwoColorButton
                    activeTitle="Active"
                    inactiveTitle="Inactive"
                    isActive={active}
                    onPress={() => setActive(!active)}
                  />
                  <CancelButton title="Cancel" />
                  <ShowMoreButton title="Show more" containerStyle={styles.auto} />
                </Row>
                <Button title="Pill button" iconName="add" color={colors.BLACK3} />
                <LinkButton title="Link button" iconName="link" />
                <QuestionButton text="No account yet?" action="sign up" style={styles.row} />
              </Block>

              <Block title="Rectangular buttons">
                <FilledButton title="Filled info" colorType={ComponentColorType.INFO} />
                <OutlinedButton title="Outlined danger" colorType={ComponentColorType.DANGER} />
                <TextButton title="Text primary" colorType={ComponentColorType.PRIMARY} />
                <Row containerStyle={styles.around}>
                  <IconButton iconName="chevron-up" iconSet={IconsSet.ENTYPO} size={60} />
                  <IconButton
                    iconName="chevron-down"
                    iconSet={IconsSet.ENTYPO}
                    size={60}
                    containerType="FILLED"
                    color={palette.BLUE_60}
                  />
                  <IconButton iconName="add" size={60} disabled />
                </Row>
              </Block>

              <Block title="Logo" dark>
                <LogoButton />
              </Block>

              <Block title="Info boxes">
                <IotInfoBox text="The light is on." infoBoxMode={InfoBoxModes.success} fadeOutDelay={FOREVER} />
                <View style={styles.gap} />
                <IotInfoBox
                  text="No internet connection."
                  infoBoxMode={InfoBoxModes.error}
                  fadeOutDelay={FOREVER}
                  showRightButton
                />
                <View style={styles.gap} />
                <IotInfoBox text="Updating the device." infoBoxMode={InfoBoxModes.info} fadeOutDelay={FOREVER} />
                {(['INFO', 'DANGER', 'SUCCESS', 'WARNING', 'DISABLE'] as const).map((kind) => (
                  <View key={kind} style={styles.gap}>
                    <InfoBox
                      colorType={kind}
                      title={kind === 'INFO' ? 'Title' : undefined}
                      description={`InfoBox ${kind}`}
                      details={kind === 'WARNING' ? [{ title: 'Suite', text: '1204' }] : undefined}
                      onClose={kind === 'DANGER' ? () => undefined : undefined}
                    />
                  </View>
                ))}
                <ToastMessage show message="In-place toast message" colorType={ComponentColorType.SUCCESS} />
                <View style={styles.gap}>{toastConfig.success({ text2: 'Visitor pass sent' } as never)}</View>
                <View style={styles.gap}>{toastConfig.error({ text2: 'Could not open the door' } as never)}</View>
              </Block>

              <Block title="Display">
                <View style={styles.wrapRow}>
                  {Object.values(StatusType).map((status) => (
                    <Tag key={status} statusType={status} />
                  ))}
                </View>
                <ReadMoreText
                  text="A long description of the amenity that is folded to a given length with a link that unfolds it."
                  truncatedLen={60}
                />
                <SummaryList
                  items={[
                    { label: 'Suite', value: '1204' },
                    { label: 'Resident', value: 'A. Resident' },
                    { label: 'Note' },
                  ]}
                />
                <OperationHours
                  hours={[
                    '9:00 - 17:00',
                    '9:00 - 17:00',
                    '9:00 - 17:00',
                    '9:00 - 17:00',
                    '9:00 - 21:00',
                    'closed',
                    'closed',
                  ]}
                />
                <Image style={styles.image} height={60} />
                <ImageSlider images={[]} />
                <RowContainer menuOptions={[{ text: 'Edit' }, { text: 'Delete' }]}>
                  <Text>Row container with a menu</Text>
                </RowContainer>
                <PopupMenu menuName="Popup menu" options={[{ text: 'Option' }]} />
              </Block>

              <Block title="Layouts">
                <SectionLayout title="Section layout" subtitle="with a subtitle" rightComponent={<Text> (right)</Text>}>
                  <ItemList
                    items={[<Text key="a">Item A</Text>, null, <Text key="c">Item C</Text>]}
                    itemStyle={styles.item}
                  />
                </SectionLayout>
                <View style={styles.darkBand}>
                  <StaticBackdrop style={styles.backdrop}>
                    <Text>Static backdrop</Text>
                  </StaticBackdrop>
                </View>
                <FrameLoading isLoading height={60}>
                  <Text>hidden while loading</Text>
                </FrameLoading>
                <Section theme={defaultTheme}>
                  <Field
                    labelText="Field row"
                    leftIcon={<Icon type={IconsSet.MATERIAL_COMMUNITY} name="web" size={defaultIconSize} />}
                    rightText="English"
                  />
                </Section>
                <AuthHeader title="welcome back" description="Sign in to your suite" testID="GalleryAuth" />
                <InputRounded
                  labelText="Rounded input"
                  placeholderText="name@example.com"
                  note="A note under the field"
                />
                <Checkbox title="Form controls below are stand-ins" />
              </Block>

              <Block title="Tab strip and list">
                <TabPanel
                  tabs={[
                    { tabName: 'all', tabDisplayName: 'All amenities' },
                    { tabName: 'bookings', tabDisplayName: 'Bookings' },
                  ]}
                  activeTab={tab}
                  onTabPress={(next) => setTab(next.tabName)}
                />
                <Listing
                  listTitle="Visitor passes"
                  onIconPress={() => undefined}
                  actionLabel="Add"
                  sections={[]}
                  listEmptyMessage="No visitor passes yet"
                  renderItem={() => null}
                />
              </Block>

              <Block title="Wizard">
                <Wizard
                  forms={[<Text key="1">Step one form</Text>, <Text key="2">Step two form</Text>]}
                  activeStep={step}
                  header="Book the party room"
                  btnTitle="Next"
                  showPrevBtn
                  jumpToStep={(next) => setStep(next > 2 ? 1 : next)}
                  onClose={() => setStep(1)}
                  testID="Gallery"
                />
              </Block>

              <Block title="Image selector and delete tile">
                <ImageSelector images={[]} editMode testID="Gallery" />
                <Row containerStyle={styles.deleteRow}>
                  <View style={styles.tileBox}>
                    <Delete testID="GalleryDelete" />
                  </View>
                  <View style={styles.tileBox}>
                    <Delete isDisabled testID="GalleryDeleteDisabled" />
                  </View>
                </Row>
              </Block>

              <Block title="Error boundary">
                <View style={styles.boundary}>
                  <ServiceErrorBoundary serviceName="screenTitleParking">
                    <Broken />
                  </ServiceErrorBoundary>
                </View>
              </Block>
              <FormControlsGallery />
            </ScrollView>
          </MenuProvider>
        </ThemeProvider>
      </Provider>
    </SafeAreaProvider>
  );
}

/**
 * Several heights are fixed because content in a ScrollView has no height to fill: a child that
 * stretches to its parent, as a full error screen may, needs the 520 of boundary, and the delete
 * tiles get 70 from tileBox. iconCell and darkBand bring their own blue ground since their blocks
 * are white, where light drawings would not show. gap is a top margin used to part neighbours one
 * by one, while wrapRow spaces its children itself and lets them flow onto new lines.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.GRAY11_BACKGROUND },
  content: { paddingBottom: 40 },
  wrap: { gap: 4 },
  swatchRow: { flexDirection: 'row', gap: 4 },
  swatch: { width: 40, height: 20, borderRadius: 4 },
  wrapRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 10 },
  iconCell: {
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.BLUE3,
    borderRadius: 6,
  },
  gap: { marginTop: 6 },
  auto: { width: 'auto' },
  row: { flexDirection: 'row' },
  around: { justifyContent: 'space-around' },
  image: { height: 120, width: '100%' },
  item: { paddingVertical: 4 },
  darkBand: { backgroundColor: colors.BLUE3, paddingTop: 12, height: 80 },
  backdrop: { paddingHorizontal: 20 },
  deleteRow: { justifyContent: 'flex-start', gap: 12, marginTop: 12 },
  tileBox: { height: 70 },
  boundary: { height: 520 },
});
