import React, { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { alertRequests } from '../../platform/systemAlert';
import { Text, colors } from '../../ui';

/**
 * Draws the system alerts the web build asks for (natively the system draws them and nothing
 * is published): the newest open alert as a dialog with its title, message and buttons. A tap
 * beside a cancelable alert closes it.
 */
export function SystemAlertHost() {
  const open = useSyncExternalStore(alertRequests.subscribe, alertRequests.current, alertRequests.current);
  const request = open[open.length - 1];
  if (!request) return null;
  const dismiss = () => {
    if (request.cancelable) alertRequests.close(request.id);
  };
  return (
    <Modal transparent visible animationType="fade" onRequestClose={dismiss}>
      <Pressable style={styles.backdrop} onPress={dismiss} accessible={false} testID="SystemAlertBackdrop">
        <Pressable
          style={styles.dialog}
          onPress={() => undefined}
          accessibilityRole="alert"
          accessibilityLabel={request.title}
          testID="SystemAlert"
        >
          <Text size={17} weight={700} lnheight={22} txtStyle={styles.title}>
            {request.title}
          </Text>
          {request.message ? (
            <Text size={15} lnheight={20} txtStyle={styles.message}>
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
        </Pressable>
      </Pressable>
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
