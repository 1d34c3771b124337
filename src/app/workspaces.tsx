// The two workspaces of the signed-in app. Each stands in with a plain screen
// until its navigator exists.
import { Screen } from '../ui/Screen';
import { Subtitle, Title } from '../ui/Text';

function WorkspacePlaceholder({ title }: { title: string }) {
  return (
    <Screen>
      <Title>{title}</Title>
      <Subtitle>Coming soon.</Subtitle>
    </Screen>
  );
}

export function AppNavigator() {
  return <WorkspacePlaceholder title="Broker workspace" />;
}

export function BuilderNavigator() {
  return <WorkspacePlaceholder title="Builder workspace" />;
}
