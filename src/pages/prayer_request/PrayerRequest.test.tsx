/*
 * Drives the prayer request form and its response page through the app's shell, from a dashboard
 * button to the stored document. The platform module is replaced, but behind it stand a working
 * local store and the web outbox, so the tests read what was really written instead of counting
 * calls. The shared device object steers that replacement: which store takes the write, how long
 * the write waits and whether the phone is online. A typical test opens the form, fills it, taps
 * Send and calls settle before it looks at the result.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CloudStore } from '../../platform/cloudStore';
import { useNavigation } from '../../ui/navigation';
import { deviceStore } from '../../test/deviceStore';
import { afterHistoryMove, pressBack, renderInShell, settle } from '../../test/shellHarness';
import { waitingNoticeMs } from '../../widgets/requestForm/requestOutbox';
import * as prayerSection from '../prayer/prayerScreens';

// The real local store of a fresh device; `held` lets a test keep a write waiting, as a slow network does.
const device = vi.hoisted(() => ({
  store: null as CloudStore | null,
  held: Promise.resolve(),
  release: () => {},
  online: true,
}));
// vi.mock is lifted above the imports, so the factory relies on what vi.hoisted made and on
// modules it imports itself. onReconnect never calls back: in these tests a held request goes out
// because device.held resolves. The inner function given to the outbox takes one IDBFactory and
// returns that same one at each call, so every opening sees the same databases.
vi.mock('../../platform', async () => ({
  network: { isOnline: () => device.online, onReconnect: () => () => {} },
  newDocumentId: (await import('../../platform/documentId')).newDocumentId,
  cloudStore: {
    addDocument: async (...args: Parameters<CloudStore['addDocument']>) => {
      // The wait comes before the store is touched, so a held write has stored nothing yet. The
      // store is read after the wait, as it is at that moment.
      await device.held;
      return device.store ? device.store.addDocument(...args) : Promise.reject(new Error('no store'));
    },
  },
  log: (await import('../../platform/log.web')).consoleLog,
  // The phone's outbox, on an IndexedDB of its own for the file.
  outbox: (await import('../../platform/outbox.web')).createWebOutbox(
    (
      (kept: IDBFactory) => () =>
        kept
    )(new (await import('fake-indexeddb')).IDBFactory()),
  ),
  SendingTooSoon: (await import('../../platform/cloudStore')).SendingTooSoon,
}));

let phone: ReturnType<typeof deviceStore>;

beforeEach(() => {
  // Timers on a fake clock that also runs with real time (jsdom's history moves wait on it): settle
  // jumps it, so the three seconds before the offline notice pass at once.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
  // A new store for each test, so that a list of documents holds only what that test sent.
  phone = deviceStore();
  device.store = phone.store;
  device.held = Promise.resolve();
  device.online = true;
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(async () => {
  // A request a test left on its way would stay on its way for the next form.
  device.release();
  // The released write finishes here, while the fake clock that settle moves is still in place.
  await settle();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The dashboard's part in this: a page of the shell that opens the form. */
function Dashboard() {
  const navigation = useNavigation();
  return (
    <button type="button" onClick={() => void navigation.pushNamed('PrayerRequest', {})}>
      Prayer
    </button>
  );
}

async function openForm() {
  renderInShell(Dashboard, prayerSection);
  fireEvent.click(screen.getByRole('button', { name: 'Prayer' }));
}

function type(label: string, text: string) {
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
}

function fill(texts: { name: string; number: string; email: string; full: string }) {
  type('Enter Name', texts.name);
  type('Enter Number', texts.number);
  type('Enter Email', texts.email);
  type('Enter Prayer Request', texts.full);
}

const sendButton = () => screen.queryByRole('button', { name: 'Send' });
/**
 * The keys are those of the stored document, so toEqual([request]) checks the whole record and
 * also that there is only one.
 */
const request = { name: 'Ana', number: '0123 456', email: 'ana@example.org', full: 'For my mother' };

describe('the prayer request form', () => {
  it('shows its four fields with the keyboards and action keys of each', async () => {
    await openForm();
    const keys = ['Enter Name', 'Enter Number', 'Enter Email', 'Enter Prayer Request'].map((label) => {
      const field = screen.getByLabelText(label);
      return [field.tagName, field.getAttribute('inputmode'), field.getAttribute('enterkeyhint')];
    });
    expect(keys).toEqual([
      ['INPUT', 'text', 'next'],
      ['INPUT', 'numeric', 'next'],
      ['INPUT', 'email', 'next'],
      ['TEXTAREA', null, 'enter'],
    ]);
    fireEvent.keyDown(screen.getByLabelText('Enter Email'), { key: 'Enter' });
    expect(document.activeElement).toBe(screen.getByLabelText('Enter Prayer Request'));
  });

  it('with every field empty shows the four messages at once and writes nothing', async () => {
    await openForm();
    fireEvent.click(sendButton() as HTMLElement);
    await settle();
    expect(screen.getAllByText(/cannot be empty$/).map((message) => message.textContent)).toEqual([
      'Name cannot be empty',
      'Number cannot be empty',
      'Email cannot be empty',
      'Prayer Request cannot be empty',
    ]);
    expect(sendButton()).not.toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(await phone.documents('prayer_request')).toEqual([]);
  });

  it('keeps a message under a field filled since, until the next Send', async () => {
    await openForm();
    fill({ ...request, email: '' });
    fireEvent.click(sendButton() as HTMLElement);
    type('Enter Email', 'ana@example.org');
    expect(screen.getByText('Email cannot be empty')).toBeTruthy();
    fireEvent.click(sendButton() as HTMLElement);
    // Checked before settle: the message goes at the tap itself, not when the write ends.
    expect(screen.queryByText('Email cannot be empty')).toBeNull();
    await settle();
  });

  it('writes the four texts as typed, says "Done !" and puts the response page in its place', async () => {
    await openForm();
    // A single blank counts as a name, words are accepted as a number, and blanks and empty lines
    // have to reach the store untrimmed.
    const typed = {
      name: ' ',
      number: 'ring after six',
      email: ' ana@example.org ',
      full: 'For my mother\n\nand for my son ',
    };
    fill(typed);
    fireEvent.click(sendButton() as HTMLElement);
    // While the write is under way the indicator stands where Send was.
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    expect(sendButton()).toBeNull();
    await settle();

    expect(await phone.documents('prayer_request')).toEqual([typed]);
    const dialog = screen.getByRole('dialog', { name: 'Done !' });
    expect(dialog.querySelector('p')?.textContent).toBe('Your Prayer request has been sent ');
    expect(screen.getByRole('heading', { name: 'Request Received' })).toBeTruthy();
    // The greeting is three blanks, "Dear", a blank and then the name, here itself one blank,
    // which gives the two at the end. The raw textContent is compared because an accessible name
    // would lose the outer blanks.
    expect(screen.getByRole('heading', { level: 2, name: /Dear/ }).textContent).toBe('   Dear  ');
    expect(screen.queryByLabelText('Enter Name')).toBeNull();

    // Clicking the element just before the dialog closes it, which also moves the history; that
    // move has to be over before back is pressed.
    await afterHistoryMove(() => fireEvent.click(dialog.previousElementSibling as HTMLElement));
    expect(screen.queryByRole('dialog')).toBeNull();
    await pressBack();
    expect(screen.getByRole('button', { name: 'Prayer' })).toBeTruthy();
    expect(screen.queryByRole('heading', { name: 'Request Received' })).toBeNull();
    expect(screen.queryByLabelText('Enter Name')).toBeNull();
  });

  it('writes once when Send is tapped twice before the screen has changed', async () => {
    await openForm();
    fill(request);
    const send = sendButton() as HTMLElement;
    // Inside one act the second tap lands before React has put the first one's changes on screen,
    // so a vanished button cannot be what stops it.
    act(() => {
      send.click();
      send.click();
    });
    await settle();
    expect(await phone.documents('prayer_request')).toHaveLength(1);
  });

  it('left while writing, does not put the response page over the screen it returned to', async () => {
    let release = () => {};
    // The write now waits until release is called, which leaves time to go back while it is under
    // way.
    device.held = new Promise((resolve) => (release = resolve));
    await openForm();
    fill(request);
    fireEvent.click(sendButton() as HTMLElement);
    await pressBack();
    release();
    await settle();
    expect(await phone.documents('prayer_request')).toEqual([request]);
    // The request did go, and the dialog says so; the dashboard stays where it is.
    expect(screen.getByRole('dialog', { name: 'Done !' })).toBeTruthy();
    expect(screen.queryByRole('heading', { name: 'Request Received' })).toBeNull();
    await pressBack();
    expect(screen.getByRole('button', { name: 'Prayer' })).toBeTruthy();
  });

  it('says which field is too long and sends nothing, as the store would refuse it', async () => {
    await openForm();
    // Each of these texts is one character over its limit, 201 against 200 and 5,001 against
    // 5,000, while the number and the email stay as they were.
    fill({ ...request, name: 'N'.repeat(201), full: 'x'.repeat(5001) });
    fireEvent.click(sendButton() as HTMLElement);
    await settle();
    expect(screen.getByText('Name is too long (at most 200 characters).')).toBeTruthy();
    expect(screen.getByText('Prayer Request is too long (at most 5,000 characters).')).toBeTruthy();
    expect(sendButton()).not.toBeNull();
    expect(await phone.documents('prayer_request')).toEqual([]);
  });

  it('offline, says the request will go when the phone is back online; left and opened again, it is still on its way and goes once', async () => {
    let reconnect = () => {};
    // The resolver is also kept in device.release, so afterEach lets the write go even when an
    // expectation fails before reconnect is called.
    device.held = new Promise((resolve) => (reconnect = device.release = resolve));
    device.online = false;
    await openForm();
    fill(request);
    fireEvent.click(sendButton() as HTMLElement);
    await settle(waitingNoticeMs + 100);
    expect(screen.getByText('You are offline. Your request will be sent when the phone is back online.')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect((screen.getByLabelText('Enter Prayer Request') as HTMLTextAreaElement).value).toBe(request.full);

    // Back to the dashboard and into the form again: the same request, still waiting, nothing to send twice.
    await pressBack();
    fireEvent.click(screen.getByRole('button', { name: 'Prayer' }));
    expect(((await screen.findByLabelText('Enter Name')) as HTMLInputElement).value).toBe(request.name);
    expect(screen.getByText(/^You are offline\./)).toBeTruthy();
    // With no Send button, the second form offers no way to queue the same request again.
    expect(sendButton()).toBeNull();

    // device.online stays false; only the held write is let go.
    reconnect();
    await settle();
    expect(await phone.documents('prayer_request')).toEqual([request]);
    // The form was opened twice but the request is one, so its end is announced once.
    expect(screen.getAllByRole('dialog', { name: 'Done !' })).toHaveLength(1);
    expect(screen.getByRole('heading', { name: 'Request Received' })).toBeTruthy();
  });

  it('after a failed write stays, keeps what was typed, brings Send back and says it could not send', async () => {
    await openForm();
    // From here the store refuses writes. The phone counts as online and the texts are valid, so
    // the failure comes from the write itself.
    await phone.refuseWrites();
    fill(request);
    fireEvent.click(sendButton() as HTMLElement);
    await settle();

    expect(screen.getByRole('status').textContent).toBe('Could not send. Please check your connection and try again.');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.queryByRole('heading', { name: 'Request Received' })).toBeNull();
    expect(sendButton()).not.toBeNull();
    expect((screen.getByLabelText('Enter Prayer Request') as HTMLTextAreaElement).value).toBe(request.full);
    expect((screen.getByLabelText('Enter Name') as HTMLInputElement).value).toBe(request.name);
  });
});

describe('the response page', () => {
  async function sendRequest(name: string) {
    await openForm();
    fill({ ...request, name });
    fireEvent.click(sendButton() as HTMLElement);
    await settle();
    // Left open, the dialog would take the next back, and the tests below count on back moving
    // between pages.
    await pressBack(); // closes the dialog
  }

  it('greets by the name as typed and offers the five topics', async () => {
    await sendRequest('Maria da Graça');
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('   Dear Maria da Graça');
    const topics = screen.getAllByRole('button').map((button) => button.textContent);
    expect(topics.slice(-5)).toEqual(['Depression', 'Health / Healing', 'Finance', 'Family', 'Guilty / Sin']);
  });

  it.each([
    ['Depression', 'Depression '],
    ['Health / Healing', 'Health and Healing '],
    ['Finance', 'Finance '],
    ['Family', 'Family '],
  ])('"%s" takes its place with the page "%s": back goes past it to the dashboard', async (topic, title) => {
    await sendRequest('Ana');
    fireEvent.click(screen.getByRole('button', { name: topic }));
    await settle();
    // getByRole throws on a second match, so this also shows that no other level 1 heading
    // remains.
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(title);
    // The response page carries the same words, so a second match would mean that it was still
    // there.
    expect(screen.getAllByText(/God bless you$/)).toHaveLength(1);
    await pressBack();
    expect(screen.getByRole('button', { name: 'Prayer' })).toBeTruthy();
    // An accessible name has no blank at its end, so the title is trimmed for this query. With the
    // blank it would match nothing, and the check would pass even with the page still open.
    expect(screen.queryByRole('heading', { name: title.trim() })).toBeNull();
  });

  it('"Guilty / Sin" opens above it: back returns to the response page', async () => {
    await sendRequest('Ana');
    fireEvent.click(screen.getByRole('button', { name: 'Guilty / Sin' }));
    await settle();
    // The response page stays underneath, so more than one level 1 heading may be found; the last
    // belongs to the page on top.
    expect(screen.getAllByRole('heading', { level: 1 }).at(-1)?.textContent).toBe('Guilty and Sin ');
    await pressBack();
    expect(screen.getByRole('heading', { name: 'Request Received' })).toBeTruthy();
    expect(screen.queryByRole('heading', { name: 'Guilty and Sin' })).toBeNull();
  });
});
