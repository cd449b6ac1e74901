import { memo, useCallback, useLayoutEffect, useMemo, useRef } from 'react';

import type { CartProduct } from '../../types';
import { ItemProductCartComponent, type ItemProductCartComponentProps } from './ItemProductCartComponent';

export interface ProductLineProps extends Omit<ItemProductCartComponentProps, 'productsCart' | 'getProductsCart'> {
  /** This product's line in the list's cart, if it has one. */
  cartLine?: CartProduct;
  /** The list's whole cart at the moment of a press; keep it one stable function. */
  getProductsCart: () => CartProduct[];
}

const NO_LINES: CartProduct[] = [];

/**
 * A product line of a long list (product lists, the cart). It is drawn again
 * only when its own props change: the cart reaches it as its own line, and as
 * a function read at press time, so a stepper press elsewhere in the list
 * leaves it alone. Give it stable callbacks.
 */
export const ProductLine = memo(function ProductLine({ cartLine, getProductsCart, ...props }: ProductLineProps) {
  const ownLine = useMemo(() => (cartLine ? [cartLine] : NO_LINES), [cartLine]);
  return <ItemProductCartComponent {...props} productsCart={ownLine} getProductsCart={getProductsCart} />;
});

/**
 * What a list of memoised product lines hands its rows: each product's own cart line, and the whole cart
 * as one stable function read at press time.
 */
export function useRowCart(productsCart: readonly CartProduct[]) {
  const cartRef = useRef(productsCart);
  useLayoutEffect(() => {
    cartRef.current = productsCart;
  }, [productsCart]);
  const getProductsCart = useCallback(() => cartRef.current as CartProduct[], []);
  const cartLines = useMemo(() => cartLinesById(productsCart), [productsCart]);
  return { cartLines, getProductsCart };
}

/** The cart's lines by product, for handing each row its own line. */
export function cartLinesById(productsCart: readonly CartProduct[]): Map<string, CartProduct> {
  const lines = new Map<string, CartProduct>();
  for (const line of productsCart) if (line?.pres_id !== undefined && line?.pres_id !== null) lines.set(String(line.pres_id), line);
  return lines;
}
