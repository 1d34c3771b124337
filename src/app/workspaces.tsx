// The two workspaces of the signed-in app. The builder's stands in with a plain screen
// until its navigator exists.
import { Screen } from '../ui/Screen';
import { Subtitle, Title } from '../ui/Text';

export { AppNavigator } from '../broker/AppNavigator';

function WorkspacePlaceholder({ title }: { title: string }) {
  return (
    <Screen>
      <Title>{title}</Title>
      <Subtitle>Coming soon.</Subtitle>
    </Screen>
  );
}

export function BuilderNavigator() {
  return <WorkspacePlaceholder title="Builder workspace" />;
}
