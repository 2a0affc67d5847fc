// Stand-ins for the account-area pages that are not built yet, so the profile tab and
// settings lead somewhere real. Each is replaced by its own screen in routes.tsx.
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { useL10n } from '../../l10n/use_l10n';
import { AppBar } from '../../widgets/app_bar';

function StubPage({ title, testID }: { title: string; testID: string }) {
  const navigation = useNavigation();
  return (
    <View style={styles.page} testID={testID}>
      <AppBar
        title={title}
        onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
      />
    </View>
  );
}

export function BusinessBrandingStubScreen() {
  return <StubPage title={useL10n().businessBranding} testID="business-branding-stub" />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
