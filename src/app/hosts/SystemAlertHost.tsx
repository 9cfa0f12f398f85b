import React, { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { alertRequests, type AlertButton, type AlertRequest } from '../../platform/systemAlert';
import { Text, colors } from '../../ui';

/**
 * What the Escape key does to an alert, as the phone's back button does: the button of the
 * "cancel" style when it has one, else its only button, else (a cancelable alert) a close with no
 * button. Null: Escape leaves the alert open (several buttons, none of them cancels).
 */
export function escapeOf(request: Pick<AlertRequest, 'buttons' | 'cancelable'>): { button?: AlertButton } | null {
  const cancelling = request.buttons.find((button) => button.style === 'cancel');
  if (cancelling) return { button: cancelling };
  if (request.buttons.length === 1) return { button: request.buttons[0] };
  return request.cancelable ? {} : null;
}

/**
 * Draws the system alerts the web build asks for (natively the system draws them and nothing
 * is published): the newest open alert as an alert dialog named by its title (by its message when
 * it has no title), with the keyboard's focus on its first button. A tap beside a cancelable
 * alert closes it; Escape closes it as its cancelling button does.
 */
export function SystemAlertHost() {
  const open = useSyncExternalStore(alertRequests.subscribe, alertRequests.current, alertRequests.current);
  const request = open[open.length - 1];
  if (!request) return null;
  const dismiss = () => {
    if (request.cancelable) alertRequests.close(request.id);
  };
  const escape = () => {
    const way = escapeOf(request);
    if (way) alertRequests.close(request.id, way.button);
  };
  const titleId = `SystemAlertTitle-${request.id}`;
  const messageId = `SystemAlertMessage-${request.id}`;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={escape}>
      {/* The backdrop takes taps but not the focus: the modal gives the focus to the first control
          it holds, the alert's first button. */}
      <View style={styles.backdrop} onStartShouldSetResponder={() => true} onResponderRelease={dismiss} testID="SystemAlertBackdrop">
        <View
          style={styles.dialog}
          onStartShouldSetResponder={() => true}
          role="alertdialog"
          aria-modal
          aria-labelledby={request.title ? titleId : messageId}
          aria-describedby={request.title && request.message ? messageId : undefined}
          testID="SystemAlert"
        >
          {request.title ? (
            <Text size={17} weight={700} lnheight={22} txtStyle={styles.title} nativeID={titleId}>
              {request.title}
            </Text>
          ) : null}
          {request.message ? (
            <Text size={15} lnheight={20} txtStyle={styles.message} nativeID={messageId}>
              {request.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {request.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text ?? ''}`}
                accessibilityRole="button"
                accessibilityLabel={button.text ?? 'OK'}
                testID={`SystemAlertButton-${index}`}
                onPress={() => alertRequests.close(request.id, button)}
                style={styles.button}
              >
                <Text size={15} weight={700} color={button.style === 'destructive' ? '#B3261E' : colors.BLACK}>
                  {button.text ?? 'OK'}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 20, width: '85%', maxWidth: 360 },
  title: { marginBottom: 8 },
  message: { marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 12, marginLeft: 4 },
});

export default SystemAlertHost;
