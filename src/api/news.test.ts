/*
 * Runs the news client's readers over shared fixture replies, handing each pair to `checkReaders`.
 * No request is made, because only the `read` half of an endpoint is used.
 */
import { describe } from 'vitest'
import { checkReaders } from '@/testing/replyReaders'
import { newsApi } from './news'
import { replies } from './replies.fixtures'

describe('the news client reads any reply into its shape', () => {
  // `searchResults` is a function, not an endpoint: its five kinds share one URL and differ only
  // in the reader chosen, so each kind needs its own entry and fixture.
  checkReaders([
    { name: 'news list', read: newsApi.list.read, sample: replies.newsList },
    { name: 'article', read: newsApi.article.read, sample: replies.article },
    { name: 'banners', read: newsApi.banners.read, sample: replies.banners },
    { name: 'recent searches', read: newsApi.searchWords.read, sample: replies.searchWords },
    { name: 'hot searches', read: newsApi.hotWords.read, sample: replies.hotWords },
    { name: 'pit mouths found', read: newsApi.searchResults('pits').read, sample: replies.searchPits },
    { name: 'companies found', read: newsApi.searchResults('entities').read, sample: replies.searchEntities },
    { name: 'news found', read: newsApi.searchResults('news').read, sample: replies.searchNews },
    { name: 'square posts found', read: newsApi.searchResults('square').read, sample: replies.searchSquare },
    { name: 'trade posts found', read: newsApi.searchResults('trades').read, sample: replies.searchTrades },
    { name: 'search list', read: newsApi.searchList.read, sample: replies.searchList },
  ])
})
