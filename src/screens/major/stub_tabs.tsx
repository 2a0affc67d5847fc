// Stand-ins for the shell's tab pages until their own screens land; each shows its title so
// the shell can be used and tested end to end.
import { StyleSheet, View } from 'react-native';

import { useL10n } from '../../l10n/use_l10n';
import { AppBar } from '../../widgets/app_bar';

function StubTab({ title, testID, back }: { title: string; testID: string; back?: () => void }) {
  return (
    <View style={styles.page} testID={testID}>
      <AppBar title={title} onBack={back} />
    </View>
  );
}

export function HomeStubTab() {
  return <StubTab title={useL10n().home} testID="home-tab-stub" />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
