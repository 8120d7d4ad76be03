/*
 * Plays the listening chain through the count engine with the test runner's fake timers in place
 * of a hand-moved clock. When a link's count runs out, its action is logged and the link it names
 * as next begins, which sets the engine's fields and starts it again. The tests move time and
 * compare the label and value a user would see, and the seconds at which the prompt was played.
 */
import { CountdownEngine } from './countdown-engine';
import { HeaderChainLink, LISTENING_CHAIN, chainLink, linkEnd } from './listening-chain';

/**
 * Runs a chain on the countdown engine the way the header clock does: a link's
 * run-out takes its action, then starts its next link.
 */
function runChain(chain: readonly HeaderChainLink[]) {
  const log: string[] = [];
  // The fake system time starts at 0 for each test, so this gives seconds since the test began.
  const seconds = () => Date.now() / 1000;
  const header = { label: '', value: null as number | null };
  let link = chain[0];
  const engine: CountdownEngine = new CountdownEngine(
    {
      every: (ms, tick) => {
        const handle = setInterval(tick, ms);
        return () => clearInterval(handle);
      },
    },
    {
      shown: (value) => (header.value = value),
      stopped: () => undefined,
      completed: () => {
        if (link.then.run) log.push(`${link.then.run}@${seconds()}`);
        // `begin` is declared further down, which works because this handler first runs on a tick,
        // long after the declaration. The engine has already dropped its old ticks and does
        // nothing after this call, so a new start here is kept.
        begin(chainLink(chain, link.then.next));
      },
    },
  );
  const begin = (next: HeaderChainLink) => {
    link = next;
    header.label = next.label;
    engine.startValue = next.from;
    engine.endValue = linkEnd(next);
    engine.direction = next.direction;
    engine.start();
  };
  // `reset` needs no stop first: starting a running engine cancels its ticks without an event, so
  // no action is logged for the link left behind.
  return { log, header, reset: () => begin(chain[0]), dispose: () => engine.dispose() };
}

describe('LISTENING_CHAIN on a fake clock', () => {
  beforeEach(() => vi.useFakeTimers({ now: 0 }));
  afterEach(() => vi.useRealTimers());

  // At 4 s two things happen in one tick: "Prepare" shows its 0 and runs out, then "Time" begins
  // and shows its own 0. Only the second is left to see.
  it.each<[number, string, number]>([
    // seconds after a reset, header label, value shown
    [0, 'Prepare', 3],
    [1, 'Prepare', 3],
    [3, 'Prepare', 1],
    [4, 'Time', 0],
    [5, 'Time', 0],
    [6, 'Time', 1],
    [64, 'Time', 59],
  ])('at %i s shows "%s" %i', (at, label, value) => {
    const chain = runChain(LISTENING_CHAIN);
    chain.reset();
    vi.advanceTimersByTime(at * 1000);
    expect(chain.header).toEqual({ label, value });
    chain.dispose();
  });

  it('plays the prompt once, when "Prepare" ends 4 s after the reset', () => {
    const chain = runChain(LISTENING_CHAIN);
    chain.reset();
    vi.advanceTimersByTime(3999);
    expect(chain.log).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(chain.log).toEqual(['playPrompt@4']);
    vi.advanceTimersByTime(120_000);
    expect(chain.log).toEqual(['playPrompt@4']);
    chain.dispose();
  });

  it('starts "Prepare" again on a reset during "Time", and plays 4 s later', () => {
    const chain = runChain(LISTENING_CHAIN);
    chain.reset();
    // "Time" has been counting for 6 s by now. The reset at 10 s gives a new "Prepare", so the
    // second play comes at 14 s.
    vi.advanceTimersByTime(10_000);
    chain.reset();
    expect(chain.header).toEqual({ label: 'Prepare', value: 3 });
    vi.advanceTimersByTime(4000);
    expect(chain.log).toEqual(['playPrompt@4', 'playPrompt@14']);
    expect(chain.header).toEqual({ label: 'Time', value: 0 });
    chain.dispose();
  });

  it('starts "Time" again from 0 after 60001 s of it, without playing again', () => {
    const chain = runChain(LISTENING_CHAIN);
    chain.reset();
    // "Time" began at 4 s, and after 60,000 ticks it shows 59,999. One tick later it shows 60000,
    // runs out and begins again at 0.
    vi.advanceTimersByTime((4 + 60_000) * 1000);
    expect(chain.header).toEqual({ label: 'Time', value: 59_999 });
    vi.advanceTimersByTime(1000);
    expect(chain.header).toEqual({ label: 'Time', value: 0 });
    vi.advanceTimersByTime(2000);
    expect(chain.header).toEqual({ label: 'Time', value: 1 });
    expect(chain.log).toEqual(['playPrompt@4']);
    chain.dispose();
  });

  it('names only links it has', () => {
    for (const link of LISTENING_CHAIN) expect(() => chainLink(LISTENING_CHAIN, link.then.next)).not.toThrow();
    expect(() => chainLink(LISTENING_CHAIN, 'Remain')).toThrow('The header chain has no link "Remain"');
  });
});
