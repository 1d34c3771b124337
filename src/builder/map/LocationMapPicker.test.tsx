import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { LocationMapPicker, type MapPin } from './LocationMapPicker';

const mockAnimateToRegion = jest.fn();

jest.mock('../../platform/MapView', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    MapView: forwardRef(function MapStub(props: object, ref: import("react").Ref<unknown>) {
      useImperativeHandle(ref, () => ({ animateToRegion: (...args: unknown[]) => mockAnimateToRegion(...args) }));
      return <View {...props} />;
    }),
  };
});

type Route = 'autocomplete' | 'details' | 'geocode';
type Replies = Partial<Record<Route, object | Error>>;

// Answers each maps call by its path and records what was asked.
function routeFetch(replies: Replies): string[] {
  const urls: string[] = [];
  globalThis.fetch = jest.fn(async (url: string) => {
    urls.push(String(url));
    const route = (['autocomplete', 'details', 'geocode'] as Route[]).find((r) => String(url).includes(`/${r}/`))!;
    const reply = replies[route] ?? { status: 'ZERO_RESULTS' };
    if (reply instanceof Error) throw reply;
    return { status: 200, text: async () => JSON.stringify(reply) } as unknown as Response;
  }) as unknown as typeof fetch;
  return urls;
}

const predictions = (...names: string[]) => ({
  status: 'OK',
  predictions: names.map((description, i) => ({ place_id: `p${i}`, description })),
});
const located = (lat: number, lng: number) => ({ geometry: { location: { lat, lng } } });

const onChange = jest.fn();
const onLocalityChange = jest.fn();

function Harness({ pin = null, text = '', height }: { pin?: MapPin | null; text?: string; height?: number }) {
  const [value, setValue] = useState<MapPin | null>(pin);
  const [locality, setLocality] = useState(text);
  return (
    <LocationMapPicker
      value={value}
      onChange={(next) => {
        onChange(next);
        setValue(next);
      }}
      locality={locality}
      onLocalityChange={(next) => {
        onLocalityChange(next);
        setLocality(next);
      }}
      height={height}
    />
  );
}

const typeText = (text: string) => fireEvent.changeText(screen.getByLabelText('Locality search'), text);
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const lookups = (urls: string[]) => urls.filter((u) => u.includes('/autocomplete/')).map((u) => /input=([^&]*)/.exec(u)![1]);

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('suggestion lookup', () => {
  it('looks up only texts of 3 characters or more, once per 350 ms pause', async () => {
    const urls = routeFetch({ autocomplete: predictions('Sector 56, Gurugram') });
    render(<Harness />);
    typeText('Se');
    await wait(1000);
    expect(lookups(urls)).toEqual([]);

    typeText('Sec');
    await wait(349);
    typeText('Sect');
    await wait(200);
    typeText('Sector 56');
    await wait(349);
    expect(lookups(urls)).toEqual([]);
    await wait(1);
    expect(lookups(urls)).toEqual(['Sector%2056']);
    expect(await screen.findByText('Sector 56, Gurugram')).toBeTruthy();
  });

  it('empties the suggestions at once when the text drops under 3 characters', async () => {
    routeFetch({ autocomplete: predictions('Golf Course Road') });
    render(<Harness />);
    typeText('Golf');
    await wait(350);
    expect(await screen.findByText('Golf Course Road')).toBeTruthy();
    typeText('Go');
    expect(screen.queryByText('Golf Course Road')).toBeNull();
  });

  it('drops an answer that arrives after the text has changed, and a failed lookup shows nothing', async () => {
    let answer: (value: Response) => void = () => undefined;
    globalThis.fetch = jest.fn(() => new Promise<Response>((resolve) => (answer = resolve))) as unknown as typeof fetch;
    render(<Harness />);
    typeText('Sohna');
    await wait(350);
    typeText('So');
    await act(async () => answer({ text: async () => JSON.stringify(predictions('Sohna Road')) } as Response));
    expect(screen.queryByText('Sohna Road')).toBeNull();

    routeFetch({ autocomplete: new Error('offline') });
    typeText('Sohna R');
    await wait(350);
    expect(screen.queryByRole('list')).toBeNull();
    expect(screen.getByText('Go')).toBeTruthy();
  });

  it('does not look up the stored locality when first shown', async () => {
    const urls = routeFetch({ autocomplete: predictions('Sector 45') });
    render(<Harness text="Sector 45" />);
    await wait(1000);
    expect(lookups(urls)).toEqual([]);
  });
});

describe('picking a suggestion', () => {
  it('moves the pin to the place, writes its description and does not reopen the list', async () => {
    const urls = routeFetch({
      autocomplete: predictions('DLF Phase 3, Gurugram', 'DLF Phase 2'),
      details: { status: 'OK', result: located(28.49, 77.09) },
    });
    render(<Harness />);
    typeText('DLF');
    await wait(350);
    fireEvent.press(await screen.findByLabelText('DLF Phase 3, Gurugram'));
    expect(await screen.findByText('28.490000, 77.090000')).toBeTruthy();
    expect(onLocalityChange).toHaveBeenLastCalledWith('DLF Phase 3, Gurugram');
    expect(mockAnimateToRegion).toHaveBeenCalledWith(
      { latitude: 28.49, longitude: 77.09, latitudeDelta: 0.02, longitudeDelta: 0.02 },
      350,
    );
    await wait(1000);
    expect(screen.queryByLabelText('DLF Phase 2')).toBeNull();
    expect(lookups(urls)).toHaveLength(1);
  });

  it('geocodes the description when the place has no geometry; nothing found changes nothing', async () => {
    const urls = routeFetch({
      autocomplete: predictions('Sector 84'),
      details: { status: 'OK', result: {} },
      geocode: { status: 'ZERO_RESULTS', results: [] },
    });
    render(<Harness text="Sec" />);
    typeText('Sect');
    await wait(350);
    fireEvent.press(await screen.findByLabelText('Sector 84'));
    await wait(0);
    expect(urls.find((u) => u.includes('/geocode/'))).toContain('address=Sector%2084%2C%20Gurugram%2C%20India');
    expect(onChange).not.toHaveBeenCalled();
    expect(onLocalityChange).toHaveBeenCalledTimes(1);
    expect(screen.getByText('No pin yet — search or tap the map')).toBeTruthy();
  });

  it('does not geocode when the details call fails', async () => {
    const urls = routeFetch({ autocomplete: predictions('Sector 84'), details: new Error('offline') });
    render(<Harness />);
    typeText('Sector');
    await wait(350);
    fireEvent.press(await screen.findByLabelText('Sector 84'));
    await wait(0);
    expect(urls.some((u) => u.includes('/geocode/'))).toBe(false);
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByText('Go')).toBeTruthy();
  });
});

describe('Go', () => {
  it('geocodes the text as typed and keeps the text', async () => {
    const urls = routeFetch({ geocode: { status: 'OK', results: [located(28.4, 77.04)] } });
    render(<Harness text="Sector 45 " />);
    fireEvent.press(screen.getByLabelText('Go'));
    expect(await screen.findByText('28.400000, 77.040000')).toBeTruthy();
    expect(urls).toEqual([expect.stringContaining('address=Sector%2045%20%2C%20Gurugram')]);
    expect(onLocalityChange).not.toHaveBeenCalled();
  });

  it('asks nothing for a blank text, also from the keyboard search key', async () => {
    const urls = routeFetch({});
    render(<Harness text="   " />);
    fireEvent.press(screen.getByLabelText('Go'));
    fireEvent(screen.getByLabelText('Locality search'), 'submitEditing');
    await wait(0);
    expect(urls).toEqual([]);
  });
});

describe('the map', () => {
  it('starts on Gurugram without a pin, and a tap or a drag sets the pin without moving the map', () => {
    render(<Harness />);
    const map = screen.getByTestId('location-map');
    expect(map.props.initialRegion).toEqual({ latitude: 28.4595, longitude: 77.0266, latitudeDelta: 0.04, longitudeDelta: 0.04 });
    expect(map.props.marker).toEqual({ latitude: 28.4595, longitude: 77.0266 });
    expect(screen.getByText('No pin yet — search or tap the map')).toBeTruthy();

    act(() => map.props.onPress({ latitude: 28.1234567, longitude: 77.5 }));
    expect(screen.getByText('28.123457, 77.500000')).toBeTruthy();
    act(() => screen.getByTestId('location-map').props.onMarkerDragEnd({ latitude: 28.2, longitude: 77.3 }));
    expect(onChange).toHaveBeenLastCalledWith({ lat: 28.2, lng: 77.3 });
    expect(screen.getByTestId('location-map').props.initialRegion.latitude).toBe(28.4595);
    expect(mockAnimateToRegion).not.toHaveBeenCalled();
  });

  it.each([
    [undefined, 280],
    [200, 200],
  ])('with height %s is %s high, centred on the held pin', (height, expected) => {
    render(<Harness pin={{ lat: 28.5, lng: 77.1 }} height={height} />);
    const map = screen.getByTestId('location-map');
    expect(map.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ height: expected })]));
    expect(map.props.initialRegion).toMatchObject({ latitude: 28.5, longitude: 77.1 });
  });
});
