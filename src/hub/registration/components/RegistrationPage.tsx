/*
 * Puts together one page of the horizontal list and chooses its parts from the page type, the
 * screen state and the hub inputs. A page out of view is reduced to an empty box of the same
 * width. Scanned and pasted codes take the same path to `onReadQRCode`, while typed codes go
 * through `verifyCode`. The component holds no state of its own; changes to the scanner fallback
 * and the pasted text go back through the screen's dispatch.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { getSafeLocalizedValue } from '../../../core/helpers';
import { CodeForm } from '../../../forms/codeEntry';
import { colors } from '../../../ui';
import { codeFormRef } from '../codeForm';
import { screenTypes, type ButtonAction, type FlowButton, type FlowPage } from '../hubRegistrationFlow';
import type { Inputs } from '../selectors';
import { LAST_PAGE, LAST_SECTION, sections } from '../registrationState';
import type { RegistrationScreen } from '../useRegistrationScreen';
import { PageFooter } from './PageFooter';
import { PagePicture } from './PagePicture';
import { QrCodePaste } from './QrCodePaste';
import { SectionHeader } from './SectionHeader';
import { TextBlock } from './TextBlock';

export interface RegistrationPageProps {
  page: FlowPage;
  section: number;
  index: number;
  /** Only the page in view is drawn whole; the others stand as empty places of the list. */
  inView: boolean;
  /** The screen's state (measures, scanner, pasted code, validation error) and its dispatch. */
  screen: Pick<RegistrationScreen, 'state' | 'dispatch' | 'pageLength'>;
  /**
   * `resourceId` names the code form, where a missing one becomes an empty string;
   * `isHubConnected` ends the spinner and the loading frame of the finish page.
   */
  inputs: Pick<Inputs, 'isHubConnected' | 'resourceId' | 'registrationError'>;
  /** A code request or check is running. */
  busy: boolean;
  cameraGranted: boolean;
  /**
   * Chosen by the caller and possibly different from `page.bottomButtons`, so the page must draw
   * these.
   */
  buttons: FlowButton[];
  onReadQRCode: (read: { data: string }) => void;
  verifyCode: (name: string | undefined, code: string) => void;
  onPressResend: () => void;
  clearError: () => void;
  handleAction: (action: ButtonAction) => void;
  openLink: () => void;
}

/** One page of the guide: its header, picture, position dots, instructions or code form, and buttons. */
export function RegistrationPage({
  page,
  section,
  index,
  inView,
  screen,
  inputs,
  busy,
  cameraGranted,
  buttons,
  onReadQRCode,
  verifyCode,
  onPressResend,
  clearError,
  handleAction,
  openLink,
}: RegistrationPageProps) {
  const { pageLength, dispatch } = screen;
  // The empty box keeps the full page length, so the third page still starts at twice that length
  // and scrolling by index works. It also means that pages out of view mount no code form, which
  // matters because `codeFormRef` is a single shared ref.
  if (!inView) return <View style={{ width: pageLength }} />;
  const { measures, validationError, startScanning, noCamera, pastedCode } = screen.state;
  const setPastedCode = (text: string) => dispatch({ type: 'pastedCode', text });
  const pages = sections[section].screens;
  // Both indexes have to match, since an equal page index can occur in another section too.
  const isFinish = section === LAST_SECTION && index === LAST_PAGE;
  // Upright, the inner scroll view is given the frame's height; sideways it gets the view's width,
  // and the content is at least as high as the frame.
  const upright = measures.isPortrait;
  return (
    <View style={{ width: pageLength }} testID={`HubRegistrationPage_${section}_${index}`}>
      <ScrollView
        style={upright ? { height: measures.frameHeight } : { width: measures.viewWidth }}
        contentContainerStyle={[styles.page, { minHeight: upright ? undefined : measures.frameHeight }]}
        bounces={false}
        keyboardShouldPersistTaps="handled"
      >
        <SectionHeader
          sections={sections}
          sectionIndex={section}
          screenIndex={index}
          highlightColor={colors.SECONDARY}
          headerText={page.headerText}
        />
        <PagePicture
          page={page}
          startScanning={startScanning}
          onReadQRCode={onReadQRCode}
          onCameraUnavailable={() => dispatch({ type: 'noCamera', noCamera: true })}
          showSpinner={busy && !inputs.isHubConnected}
        />
        <View style={styles.dots}>
          {pages.map((_entry, dot) => (
            <View key={dot} style={[styles.dot, { backgroundColor: dot === index ? colors.BLACK : '#D3D3D3' }]} />
          ))}
        </View>
        <View style={styles.content}>
          {page.type === screenTypes.CODE_FORM ? (
            <CodeForm
              ref={codeFormRef}
              title={getSafeLocalizedValue(page.text[0])}
              alwaysShowTitle
              name={String(inputs.resourceId ?? '')}
              error={Boolean(inputs.registrationError) || Boolean(validationError)}
              isLoading={busy && !inputs.registrationError}
              verify={verifyCode}
              onPressResend={onPressResend}
              clearError={clearError}
              testID="HubRegistration"
            />
          ) : (
            <TextBlock text={page.text} cameraGranted={cameraGranted} />
          )}
          {page.type === screenTypes.SCAN && startScanning && noCamera ? (
            <QrCodePaste
              value={pastedCode}
              onChangeText={setPastedCode}
              onSubmit={(text) => {
                // Clearing the field does not lose the code, because `text` already holds the
                // trimmed copy.
                setPastedCode('');
                // Wrapped to look like a scanner reading, so the handler need not know where the
                // text came from.
                onReadQRCode({ data: text });
              }}
            />
          ) : null}
        </View>
        <PageFooter
          finishLoading={isFinish && !inputs.isHubConnected}
          buttons={buttons}
          handleAction={handleAction}
          disabled={busy}
          openLink={openLink}
        />
      </ScrollView>
    </View>
  );
}

/**
 * The minimum height of the content keeps the footer from jumping up on pages with little text.
 */
const styles = StyleSheet.create({
  page: { alignItems: 'center', paddingBottom: 24 },
  dots: { flexDirection: 'row', gap: 8, marginVertical: 16 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  content: { width: '100%', minHeight: 160, paddingHorizontal: 24 },
});
