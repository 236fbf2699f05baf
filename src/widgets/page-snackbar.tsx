/** A page's short message at its foot: Paper's snackbar in the theme's colours, read out politely. */
import { StyleSheet } from 'react-native';
import { Snackbar } from 'react-native-paper';

export function PageSnackbar({ message, onDismiss }: { message: string | null; onDismiss: () => void }) {
  return (
    <Snackbar
      visible={message !== null}
      onDismiss={onDismiss}
      duration={Snackbar.DURATION_SHORT}
      wrapperStyle={styles.wrapper}
    >
      {message ?? ''}
    </Snackbar>
  );
}

const styles = StyleSheet.create({ wrapper: { zIndex: 1 } });
