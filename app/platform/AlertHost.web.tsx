import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppModal } from './AppModal';
import { answerAlert, openAlerts, watchAlerts } from './alertQueue';
import { platformColors } from './theme';

/**
 * Draws the oldest open alert as an in-app dialog (a browser has no native one), in a layer of its
 * own, so that it stands above a sheet or form already open in a modal, as a native alert does.
 */
export function AlertHost() {
  const alerts = useSyncExternalStore(watchAlerts, openAlerts, openAlerts);
  const alert = alerts[0];
  if (alert === undefined) return null;
  // A tap beside the box and the back key cancel the alert when it may be cancelled, as on Android.
  const cancel = () => {
    if (alert.cancelable) answerAlert(alert.id, null);
  };
  return (
    <AppModal transparent visible animationType="none" onRequestClose={cancel}>
      <View style={styles.mask} testID="alert-dialog">
        {/* A tap beside the box; a keyboard cancels with the dialog's own buttons and Escape. */}
        <Pressable style={StyleSheet.absoluteFill} onPress={cancel} tabIndex={-1} aria-hidden />
        <View style={styles.box} accessibilityRole="alert">
          <Text style={styles.title}>{alert.title}</Text>
          {alert.message !== undefined && alert.message !== '' ? (
            <Text style={styles.message}>{alert.message}</Text>
          ) : null}
          <View style={styles.buttons}>
            {alert.buttons.map((b, i) => (
              <Pressable
                key={i}
                accessibilityRole="button"
                style={styles.button}
                onPress={() => answerAlert(alert.id, b)}
              >
                <Text style={styles.buttonText}>{b.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  mask: {
    ...StyleSheet.absoluteFill,
    backgroundColor: platformColors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  box: {
    width: 280,
    backgroundColor: platformColors.surface,
    borderRadius: 8,
    paddingTop: 20,
    overflow: 'hidden',
  },
  title: {
    fontSize: 17,
    fontWeight: '600',
    textAlign: 'center',
    paddingHorizontal: 16,
    color: platformColors.text,
  },
  message: {
    fontSize: 14,
    textAlign: 'center',
    paddingHorizontal: 16,
    paddingTop: 10,
    color: platformColors.messageText,
  },
  buttons: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: platformColors.buttonDivider,
    marginTop: 20,
  },
  button: { flex: 1, paddingVertical: 12, alignItems: 'center' },
  buttonText: { fontSize: 16, color: platformColors.actionRed },
});
