/*
 * Draws the bundled logo and switches to an icon if the image reports an error.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { TavoroColors } from '../../theme/colors';

/**
 * Resolved by the bundler, so the path has to be a literal and the file has to exist at build
 * time.
 */
const LOGO = require('../../../assets/icons/logo.png');
const SIZE = 120;

/** The brand logo in an oval; a green box with a store icon when the image cannot be loaded. */
export function AuthLogo() {
  // Goes from false to true once; nothing resets it, so the fallback stays until the component is
  // mounted again.
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <View testID="auth-logo-fallback" style={[styles.oval, styles.fallback]}>
        <Icon source="store" size={20} color={TavoroColors.white} />
      </View>
    );
  }
  return (
    <Image
      testID="auth-logo"
      accessibilityLabel="Tavoro"
      source={LOGO}
      contentFit="cover"
      onError={() => setFailed(true)}
      style={styles.oval}
    />
  );
}

/**
 * Both variants share the oval style of 120 by 120, so the switch does not move the layout; the
 * radius of 60 makes it a circle.
 */
const styles = StyleSheet.create({
  oval: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, overflow: 'hidden' },
  fallback: {
    backgroundColor: TavoroColors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
