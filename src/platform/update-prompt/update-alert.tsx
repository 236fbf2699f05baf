/*
 * Draws the update alert as a modal and reports what the user does, keeping no state of its own.
 * The owner decides through `visible` whether it is up, and both the button and the system back
 * action only call back. The alert therefore stays until the owner passes `visible` as false.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { fontFaces } from '../../config/fonts';
import { themedStyles } from '../../config/app-theme';

interface Props {
  visible: boolean;
  /**
   * Changes the message only; whether the alert closes after either action is the owner's
   * decision.
   */
  blocked: boolean;
  /**
   * Runs on each press of the button; the press alone does not close the alert.
   */
  onUpdate: () => void;
  /** The system back action, which the prompt may ignore. */
  onBack: () => void;
}

/** The update alert in the iOS layout: title, message, one action under a hairline. */
export function UpdateAlert({ visible, blocked, onUpdate, onBack }: Props) {
  // The barrier below has no press handler, so a tap beside the panel does nothing and back is the
  // only other way to ask for closing.
  const styles = useStyles();
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onBack} statusBarTranslucent>
      <View style={styles.barrier}>
        <View style={styles.panel} accessibilityRole="alert" accessibilityViewIsModal>
          <View style={styles.texts}>
            <Text style={styles.title}>Update available</Text>
            <Text style={styles.message}>
              {blocked
                ? 'This version of Quorvel is no longer supported. Update to keep reading the news.'
                : 'A new version of Quorvel is available in the store.'}
            </Text>
          </View>
          <View style={styles.separator} />
          <Pressable
            accessibilityRole="button"
            onPress={onUpdate}
            style={({ pressed }) => [styles.action, pressed && styles.actionPressed]}
          >
            <Text style={styles.actionText}>Update</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `flex: 1` stretches the barrier over the modal and centres the panel in it. The panel's
 * `overflow: 'hidden'` keeps its contents inside the rounded corners, and `minHeight` lets the
 * action grow with larger text.
 */
const useStyles = themedStyles((c) => ({
  barrier: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.alertBarrier,
  },
  panel: { width: 270, borderRadius: 14, overflow: 'hidden', backgroundColor: c.alertPanel },
  texts: { paddingTop: 19, paddingBottom: 19, paddingHorizontal: 16, gap: 4 },
  title: {
    fontFamily: fontFaces.poppinsSemiBold,
    fontSize: 17,
    color: c.alertText,
    textAlign: 'center',
  },
  message: { fontFamily: fontFaces.poppinsRegular, fontSize: 13, color: c.alertText, textAlign: 'center' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: c.alertSeparator },
  action: { minHeight: 48, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  actionPressed: { opacity: 0.5 },
  actionText: { fontFamily: fontFaces.poppinsMedium, fontSize: 17, color: c.alertAction },
}));
