/*
 * Checks what a cart bloc emits and asks for when it is told to fetch the cart. A helper builds
 * the bloc over a fake repository with one method, records the user names passed to it and the
 * states that follow, and hands both back once the bloc has settled. The cases cover a delivered
 * cart, a reported failure, a rejected call and a session without a user.
 */
import { describe, expect, it } from 'vitest';
import { sampleUser } from '@/testing/fixtures';
import { Result } from '@/data/shared/extensions/result_type_extension';
import type { SessionRepository } from '@/domain/auth/repository/session_repository';
import { CartInfo } from '@/domain/shared/model/bff/cart_operations';
import type { UserDetails } from '@/domain/shared/model/bff/login_user';
import { QELError } from '@/domain/shared/model/qel_error';
import type { CartRepository } from '../repository/cart_repository';
import { CartBloc } from './cart_bloc';
import { CartEvent } from './cart_event';
import type { CartState } from './cart_state';

const cart = new CartInfo('C1', 'anna.berger', 'OPEN', 0, '2026-01-01', '2026-01-01', []);
const anna = sampleUser('anna.berger');

async function fetchWith(
  getCartInfo: (userName: string) => Promise<Result<CartInfo>>,
  user: UserDetails | null = anna,
) {
  const asked: string[] = [];
  const repository = {
    getCartInfo: (userName: string) => {
      asked.push(userName);
      return getCartInfo(userName);
    },
  } as unknown as CartRepository;
  const bloc = new CartBloc({ user } as SessionRepository, repository);
  const states: CartState[] = [];
  // Subscribing comes before the event, or the loading state would be missed.
  bloc.subscribe((state) => states.push(state));
  bloc.add(CartEvent.fetchCart());
  await bloc.settled();
  return { states: states.map((s) => s.type), last: states.at(-1), asked };
}

describe('CartBloc.fetchCart', () => {
  it("loads the signed-in user's cart", async () => {
    const { states, last, asked } = await fetchWith(() => Promise.resolve(Result.success(cart)));
    expect(asked).toEqual(['anna.berger']);
    expect(states).toEqual(['loading', 'onCartItemsFetched']);
    expect(last).toMatchObject({ cartInfo: cart });
  });

  // The backend failure keeps its own status 500. The rejected call has none, so resultOrAppError
  // has to supply one, seen here as 999.
  it.each<[string, () => Promise<Result<CartInfo>>, number]>([
    [
      'a failure the backend reported',
      () => Promise.resolve(Result.failure(new QELError(500, 'kaputt'))),
      500,
    ],
    ['a lost connection', () => Promise.reject(new TypeError('Failed to fetch')), 999],
  ])('ends in the error state on %s', async (_, answer, status) => {
    const { states, last } = await fetchWith(answer);
    expect(states).toEqual(['loading', 'error']);
    expect(last).toMatchObject({ error: { statusCode: status } });
  });

  // Loading is emitted before the user name is looked up, so it shows even though the repository
  // is never called.
  it('ends in the error state without asking the backend when nobody is signed in', async () => {
    const { states, asked } = await fetchWith(() => Promise.resolve(Result.success(cart)), null);
    expect(states).toEqual(['loading', 'error']);
    expect(asked).toEqual([]);
  });
});
