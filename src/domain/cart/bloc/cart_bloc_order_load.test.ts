/*
 * Covers the lazy import of the order operations inside the bloc. A shared flag makes the mocked
 * module throw at first, so the first status check ends in an error; the test then clears the flag
 * and sends the same event again to see it reach the repository.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SessionRepository } from '@/domain/auth/repository/session_repository';
import { Result } from '@/data/shared/extensions/result_type_extension';
import { OrderStatus } from '@/domain/shared/model/bff/orders';
import { toText } from '@/platform/value';
import type { CartRepository } from '../repository/cart_repository';
import { CartBloc } from './cart_bloc';
import { CartEvent } from './cart_event';

// The order operations load with the first order event.
const load = vi.hoisted(() => ({ fails: true }));
// vi.mock is hoisted above the imports, so the flag its factory reads has to come from vi.hoisted.
vi.mock('./cart_orders', async (original) => {
  if (load.fails) throw new Error('offline');
  return original();
});

describe('CartBloc order operations loaded by use', () => {
  it('shows an error when they cannot be loaded, and loads them with the next order event', async () => {
    const getOrderStatus = vi.fn(() =>
      Promise.resolve(
        Result.success(
          OrderStatus.create({
            orderId: 'ORD-1',
            status: 'COMPLETED',
            isFinal: true,
            authorizationUrl: null,
          }),
        ),
      ),
    );
    const bloc = new CartBloc(
      { user: null } as unknown as SessionRepository,
      { getOrderStatus } as unknown as CartRepository,
    );

    bloc.add(CartEvent.checkOrderStatus('ORD-1'));
    await bloc.settled();
    expect(toText(bloc.state)).toMatch(/^CartState\.error\(/);
    // The failed import ends the event before any order operation runs.
    expect(getOrderStatus).not.toHaveBeenCalled();

    // The bloc stored nothing from the failed load, so the next event imports again.
    load.fails = false;
    bloc.add(CartEvent.checkOrderStatus('ORD-1'));
    await bloc.settled();
    expect(getOrderStatus).toHaveBeenCalledWith('ORD-1');
    expect(toText(bloc.state)).toMatch(/^CartState\.onItemsCompleted\(/);
  });
});
