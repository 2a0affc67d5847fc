// Stand-ins for pages that are not built yet, so the routes that lead to them work end to
// end. Each one is replaced by the real screen in routes.tsx.
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { AppBar } from '../widgets/app_bar';
import type { ScreenProps } from './route_params';

function StubPage({
  title,
  testID,
  children,
}: {
  title: string;
  testID: string;
  children?: ReactNode;
}) {
  const navigation = useNavigation();
  return (
    <>
      <AppBar
        title={title}
        onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
      />
      <ScrollView contentContainerStyle={styles.body} testID={testID}>
        {children}
      </ScrollView>
    </>
  );
}

/** Stub of the conversation page: its title and the members it was given. */
export function ChatDetailStubScreen({ route }: ScreenProps<'ChatDetail'>) {
  const { conversationId, senderName, listingId, listingTitle, initialMessage } = route.params;
  return (
    <StubPage title="Chat" testID="chat-detail-stub">
      <Text>{`Conversation: ${conversationId ?? 'none'}`}</Text>
      <Text>{`Sender: ${senderName ?? 'none'}`}</Text>
      <Text>{`Listing: ${listingId ?? 'none'}`}</Text>
      {listingTitle !== undefined ? <Text>{`About: ${listingTitle}`}</Text> : null}
      {initialMessage !== undefined ? <Text>{`Message: ${initialMessage}`}</Text> : null}
    </StubPage>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, gap: 8 },
});
