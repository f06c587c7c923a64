import type { TagSearchRepository } from './activity-tag-search-repository';

export const ecommerceStubMessage = 'This is ecommerceSearchRepositoryProvider stub';

/** The e-commerce search has no repository in this app: reading the source always throws. */
export const ecommerceSearchRepositoryProvider = Object.freeze({
  read(): TagSearchRepository {
    throw new Error(ecommerceStubMessage);
  },
});
