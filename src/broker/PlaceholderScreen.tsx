// Stands in for a screen of the workspace that is not built yet, so its route already works.
import { Screen } from '../ui/Screen';
import { Subtitle, Title } from '../ui/Text';
import { TabSearchHeader } from './TabSearchHeader';

type PlaceholderScreenProps = {
  title: string;
  /** Tab homes draw their own top, search bar included; stacked screens sit under the header. */
  home?: boolean;
  search?: boolean;
};

export function PlaceholderScreen({ title, home = false, search = false }: PlaceholderScreenProps) {
  return (
    <Screen edges={home ? ['top'] : ['bottom']}>
      {search ? <TabSearchHeader mode="broker" /> : null}
      <Title>{title}</Title>
      <Subtitle>Coming soon.</Subtitle>
    </Screen>
  );
}

/** A screen component showing the placeholder with a fixed title. */
export function placeholder(title: string, options: Omit<PlaceholderScreenProps, 'title'> = {}) {
  function Placeholder() {
    return <PlaceholderScreen title={title} {...options} />;
  }
  Placeholder.displayName = `Placeholder(${title})`;
  return Placeholder;
}
