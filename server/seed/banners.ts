/**
 * The home page's banners (class 22). `link` is a route prefix to which the app appends `link_id`;
 * one banner has no link, as the real feed has some.
 */
export interface HomeBanner {
  id: number
  class_id: number
  title: string
  img: string
  link: string
  link_id: string
  sort: number
}

export const HOME_BANNER_CLASS = 22

export const homeBanners: readonly HomeBanner[] = [
  {
    id: 2201,
    class_id: HOME_BANNER_CLASS,
    title: '每日坑口煤价',
    img: '/static-standin/banners/home-prices.svg',
    link: '/pages/news/index?id=',
    link_id: '1',
    sort: 1,
  },
  {
    id: 2202,
    class_id: HOME_BANNER_CLASS,
    title: 'NB现货指数',
    img: '/static-standin/banners/home-nb.svg',
    link: '/pages/service/detail?id=',
    link_id: '2202',
    sort: 2,
  },
  {
    id: 2203,
    class_id: HOME_BANNER_CLASS,
    title: '买煤卖煤 找燧岩',
    img: '/static-standin/banners/home-trade.svg',
    link: '',
    link_id: '',
    sort: 3,
  },
  {
    id: 2204,
    class_id: HOME_BANNER_CLASS,
    title: '终端收购价',
    img: '/static-standin/banners/home-prices.svg',
    link: `/pagesB/zdsgj/list?rid=11&title=${encodeURIComponent('电厂收购价')}&id=`,
    link_id: '1',
    sort: 4,
  },
]
