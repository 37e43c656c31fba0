// Checked by tsc only: a route table refuses a screen whose props do not fit its route.
import React from 'react';
import { lazyScreen } from './lazyScreen';
import type { ScreenTable } from './screenTable';

type Params = { TaiLieu: { data: string } };

class Reads extends React.Component<{ route: { params: { data: string } } }> {
  render() {
    return null;
  }
}
class ReadsRenamed extends React.Component<{ route: { params: { url: string } } }> {
  render() {
    return null;
  }
}
const NeedsMore = (_props: { route: { params: { data: string } }; extra: number }) => null;

export const fits: ScreenTable<Params> = { TaiLieu: Reads };
export const fitsLazy: ScreenTable<Params> = { TaiLieu: lazyScreen(() => Promise.resolve(Reads)) };
// @ts-expect-error a parameter the route does not have
export const renamed: ScreenTable<Params> = { TaiLieu: ReadsRenamed };
// @ts-expect-error the same through a screen fetched on first use
export const renamedLazy: ScreenTable<Params> = { TaiLieu: lazyScreen(() => Promise.resolve(ReadsRenamed)) };
// @ts-expect-error a prop the stack never gives
export const needsMore: ScreenTable<Params> = { TaiLieu: NeedsMore };
