import { render, screen } from '@testing-library/react-native';

import App from './App';

it('shows the start screen', () => {
  render(<App />);
  expect(screen.getByText('ORV Co-broking')).toBeTruthy();
});
