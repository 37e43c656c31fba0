/*
 * Mounts small subclasses of BaseComponent and checks the tie between a live instance and its
 * entry in States: when the entry appears, who holds a shared id and when it goes. The state tests
 * then update instances through those entries, or through LanguageStore, whose change handler is
 * set up when BaseComponent loads. States is shared by the whole file and therefore emptied after
 * each test.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { BaseComponent, States, type BaseState } from './BaseComponent';
import { LanguageStore } from './LanguageStore';
import { EnglishStrings } from './strings';

jest.mock('../platform/keyValueStore', () => {
  const { FakeKeyValueStore } = jest.requireActual('../platform/keyValueStore/fake');
  return { keyValueStore: new FakeKeyValueStore() };
});

/**
 * newId fixes the 4 and keeps two random bits of the "y" digit: r = 15 gives 3 | 8 = 11, "b", so
 * that digit is 8, 9, a or b.
 */
const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

const registeredAtRender: boolean[] = [];

class Probe extends BaseComponent<{ label: string }, { n: number }> {
  state: { n: number } & BaseState = { n: 0 };
  render() {
    const id = this.props.id;
    // The lookup runs during render, so true is recorded only if the constructor has already
    // registered the instance.
    if (id) registeredAtRender.push(BaseComponent.getId(id) !== undefined);
    return (
      <Text testID={`probe.${this.props.label}`}>
        {`${this.props.label}:${this.state.n}:${this.state.changeLanguage ? 'redrawn' : ''}`}
      </Text>
    );
  }
}

const unmountedOwn = jest.fn();
class OwnUnmount extends Probe {
  // no super call: the registry must stay right all the same
  componentWillUnmount() {
    unmountedOwn();
  }
}

// act() flushes the updates only once its callback is done, so await the update after it
async function inAct(run: () => Promise<void>): Promise<void> {
  // Awaiting run() inside the callback would never end: set resolves in the setState callback,
  // which itself waits for the flush.
  let pending: Promise<void> = Promise.resolve();
  await act(async () => {
    pending = run();
  });
  await pending;
}

const text = (label: string) => screen.getByTestId(`probe.${label}`).props.children as string;

afterEach(() => {
  States.clear();
  registeredAtRender.length = 0;
});

describe('registry', () => {
  test('an instance is in States under its id before its first render', async () => {
    await render(<Probe id="trang-chu" label="a" />);
    expect(registeredAtRender).toEqual([true]);
    expect(BaseComponent.getId('trang-chu')?.get()).toMatchObject({ n: 0 });
  });

  test('without an id each instance gets a fresh version-4 id', async () => {
    await render(
      <>
        {Array.from({ length: 30 }, (_, i) => (
          <Probe key={i} label={`p${i}`} />
        ))}
      </>,
    );
    // A Map holds a key once, so 30 keys also prove that the 30 ids differ.
    const ids = [...States.keys()];
    expect(ids).toHaveLength(30);
    for (const id of ids) expect(id).toMatch(V4);
  });

  test('same id: the later instance wins, and the earlier one leaving keeps it', async () => {
    const first = await render(<Probe id="x" label="first" />);
    const second = await render(<Probe id="x" label="second" />);
    // The second constructor replaced the entry under "x", so this update reaches only the later
    // instance and the first stays at 0.
    await inAct(() => BaseComponent.getId('x')!.set({ n: 7 }));
    expect(text('second')).toBe('second:7:');
    expect(first.getByTestId('probe.first').props.children).toBe('first:0:');

    // On leaving, an instance deletes the entry only if it is still its own; the first one finds
    // the second's and lets it be.
    await first.unmount();
    expect(BaseComponent.getId('x')).toBeDefined();
    await second.unmount();
    expect(BaseComponent.getId('x')).toBeUndefined();
  });

  test('unmount removes the entry, also when the subclass overrides componentWillUnmount', async () => {
    const view = await render(
      <>
        <Probe label="plain" />
        <OwnUnmount id="own" label="own" />
      </>,
    );
    expect(States.size).toBe(2);
    await view.unmount();
    expect(unmountedOwn).toHaveBeenCalledTimes(1);
    expect(States.size).toBe(0);
  });
});

describe('state', () => {
  test('set can be awaited, and resolves at once for an instance that has gone', async () => {
    const view = await render(<Probe id="p" label="p" />);
    // The entry is held past the unmount. set then sees the phase 'gone' and resolves without
    // setState, whose callback might not come for an unmounted component.
    const entry = BaseComponent.getId('p')!;
    await inAct(() => entry.set({ n: 3 }));
    expect(text('p')).toBe('p:3:');
    await view.unmount();
    await expect(entry.set({ n: 4 })).resolves.toBeUndefined();
  });

  test('a change of language reaches every mounted instance and switches the table', async () => {
    await render(
      <>
        <Probe label="a" />
        <Probe id="b" label="b" />
      </>,
    );
    await inAct(() => LanguageStore.setLanguage('en'));
    expect(text('a')).toBe('a:0:redrawn');
    expect(text('b')).toBe('b:0:redrawn');
    // Built without rendering, since getLanguage reads the store and not the instance's state.
    const instance = new Probe({ label: 'z' });
    expect(instance.getLanguage()).toBe(EnglishStrings);
    // LanguageStore keeps its code between tests, so Vietnamese is put back.
    await inAct(() => LanguageStore.setLanguage('vi'));
  });
});
