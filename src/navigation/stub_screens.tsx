// Stand-ins for pages that are not built yet, so the routes that lead to them work end to
// end. Each one is replaced by the real screen in routes.tsx.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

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
  return (
    <>
      <Appbar.Header>
        <Appbar.Content title={title} />
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.body} testID={testID}>
        {children}
      </ScrollView>
    </>
  );
}

/** Stub of the ad details page: its title and the ad it was given. */
export function AdDetailsStubScreen({ route }: ScreenProps<'AdDetails'>) {
  const { ad, isUnavailable } = route.params;
  return (
    <StubPage title="Ad details" testID="ad-details-stub">
      {isUnavailable ? <Text>Listing No Longer Available</Text> : null}
      <Text>{`Ad: ${JSON.stringify(ad)}`}</Text>
      <Text>{`Unavailable: ${isUnavailable ? 'yes' : 'no'}`}</Text>
    </StubPage>
  );
}

/** Stub of the conversation page: its title and the members it was given. */
export function ChatDetailStubScreen({ route }: ScreenProps<'ChatDetail'>) {
  const { conversationId, senderName, listingId } = route.params;
  return (
    <StubPage title="Chat" testID="chat-detail-stub">
      <Text>{`Conversation: ${conversationId ?? 'none'}`}</Text>
      <Text>{`Sender: ${senderName ?? 'none'}`}</Text>
      <Text>{`Listing: ${listingId ?? 'none'}`}</Text>
    </StubPage>
  );
}

/** Stub of the sign-in page, where an expired session leads. */
export function LoginStubScreen() {
  return <StubPage title="Sign in" testID="login-stub" />;
}

const styles = StyleSheet.create({
  body: { padding: 16, gap: 8 },
});
