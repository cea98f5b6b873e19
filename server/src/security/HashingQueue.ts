import { messages } from '../domain/messages';
import { ShopError } from '../domain/ShopError';

/** Whose password work a task is: the address it came from, and whether from a device the member used before. */
export interface HashingTurn {
  address: string;
  knownDevice: boolean;
}

type Waiting = { start: () => void; refuse: (error: ShopError) => void };

const busy = () => new ShopError(503, messages.serverBusy);

/**
 * Runs password hashing on a few workers, with a short queue for the rest. Tasks from members' known
 * devices wait in a lane of their own that goes first; the others take turns by address, and when the
 * queue is full a newcomer pushes out the last task of the address that holds the most, so a flood from
 * one address or from many cannot keep a real member out. A task with no room is refused with 503.
 */
export class HashingQueue {
  private running = 0;
  private readonly known: Waiting[] = [];
  /** The other waiting tasks by address, in the order the addresses take their turns. */
  private readonly byAddress = new Map<string, Waiting[]>();
  private othersWaiting = 0;

  constructor(
    private readonly workers: number,
    private readonly maxWaiting: number,
  ) {}

  async run<T>(task: () => Promise<T>, turn: HashingTurn): Promise<T> {
    if (this.running < this.workers) this.running += 1;
    else await new Promise<void>((start, refuse) => this.wait(turn, { start, refuse }));
    try {
      return await task();
    } finally {
      // The next waiting task takes over this one's worker, so `running` stays as it is.
      const next = this.takeNext();
      if (next) next.start();
      else this.running -= 1;
    }
  }

  private wait(turn: HashingTurn, waiting: Waiting) {
    if (turn.knownDevice) {
      if (this.known.length >= this.maxWaiting) throw busy();
      this.known.push(waiting);
      return;
    }
    const own = this.byAddress.get(turn.address) ?? [];
    if (this.othersWaiting >= this.maxWaiting) {
      const [address, largest] = this.largestShare();
      if (largest.length <= own.length) throw busy();
      largest.pop()?.refuse(busy());
      if (largest.length === 0) this.byAddress.delete(address);
      this.othersWaiting -= 1;
    }
    own.push(waiting);
    this.othersWaiting += 1;
    this.byAddress.set(turn.address, own);
  }

  private largestShare(): [string, Waiting[]] {
    let largest: [string, Waiting[]] = ['', []];
    for (const entry of this.byAddress) if (entry[1].length > largest[1].length) largest = entry;
    return largest;
  }

  private takeNext(): Waiting | undefined {
    const known = this.known.shift();
    if (known) return known;
    const first = this.byAddress.entries().next();
    if (first.done) return undefined;
    const [address, list] = first.value;
    this.byAddress.delete(address);
    // The address goes to the back of the line with what it has left.
    if (list.length > 1) this.byAddress.set(address, list);
    this.othersWaiting -= 1;
    return list.shift();
  }
}
