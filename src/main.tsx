import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { initLocalization } from './core/localization';

// The home slot stays a plain frame until the shell's pages arrive.
const RootFrame = () => {
  const { t } = useTranslation();
  return (
    <View style={styles.frame} testID="root-frame">
      <Text style={styles.title} accessibilityRole="header">
        {t('appTitle')}
      </Text>
      <Text style={styles.tagline}>{t('welcomeTagline')}</Text>
    </View>
  );
};

export const App = () => {
  const [ready, setReady] = useState(false);
  const [failure, setFailure] = useState<Error | null>(null);

  useEffect(() => {
    initLocalization().then(
      () => setReady(true),
      (error: unknown) => setFailure(error instanceof Error ? error : new Error(String(error))),
    );
  }, []);

  if (failure) throw failure;
  return ready ? <RootFrame /> : null;
};

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 28, fontWeight: '700', color: '#0b3d2e' },
  tagline: { marginTop: 8, fontSize: 16, color: '#333333' },
});
