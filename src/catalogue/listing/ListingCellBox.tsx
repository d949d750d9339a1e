import type { ComponentType } from 'react';

import type { ListingCellBoxProps } from './listingCellBoxProps';

/** The phones keep the list's own cell box. */
export const ListingCellBox: ComponentType<ListingCellBoxProps> | undefined = undefined;
