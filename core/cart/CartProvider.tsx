import { createContext, useContext, type ReactNode } from 'react';

/* Placeholder holder: an empty cart until the cart store is built. */

export type CartState = {
  count: number;
};

const CartContext = createContext<CartState | null>(null);
const PLACEHOLDER: CartState = { count: 0 };

export function CartProvider({ children }: { children: ReactNode }) {
  return <CartContext.Provider value={PLACEHOLDER}>{children}</CartContext.Provider>;
}

export function useCart(): CartState {
  const value = useContext(CartContext);
  if (!value) throw new Error('useCart outside CartProvider');
  return value;
}
