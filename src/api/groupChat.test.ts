/*
 * Hands the readers of the discussion groups and of the web view's default page to checkReaders,
 * each paired with a sample reply. The samples carry ids and flags as numbers, so they pass
 * through the conversions to text, booleans and 0 or 1.
 */
import { describe } from 'vitest'
import { checkReaders } from '@/testing/replyReaders'
import { tlzDetail, tlzLogs, tlzMyList, tlzPeople, webViewDefault } from './groupChat'

// The stand-in's replies, as /index2/get-zudetail, get-infos and get-renyuan answer them.
const detail = {
  data: { id: 1, title: '山西动力煤交流群', img: '', nums: 4, is_chuangjian: 1, is_pingbi: 0 },
}
/**
 * These rows go through readGroupRow from the socket module, so a change made there for the socket
 * shows up here too.
 */
const logs = {
  list: [
    {
      id: 31,
      info_id: 31,
      taolunzu_id: 1,
      m_id: 1003,
      m_data: { nickname: '王海涛', img: '/static-standin/avatar-1.svg' },
      content: '今天就到这里',
      file: '',
      imgs: '',
      type: 1,
      file_time: 0,
      types: 1,
      fa_type: 2,
      create_time: '2026-12-31 09:55',
    },
  ],
  page: 2,
}
/**
 * readGroupMember drops a row whose m_id reads as empty text, so the sample needs one to yield a
 * member.
 */
const people = {
  list: [
    {
      m_id: 1001,
      user_id: 1001,
      m_data: { nickname: '张建国', img: '' },
      last_time: '2026-12-31 09:00',
      create_time: '2026-12-10 08:00',
    },
  ],
  page: 1,
}

/**
 * Here user_id is the group's creator, and a row without an id would be dropped.
 */
const ownGroups = {
  list: [
    {
      id: 1,
      title: '山西动力煤交流群',
      img: '',
      user_id: 1001,
      last_content: '今天就到这里',
      types: 1,
      file: '',
      is_show2: 0,
      create_time: '2026-12-31 09:55',
    },
  ],
  page: 1,
}

describe('the group chat and web view readers', () => {
  checkReaders([
    { name: 'group detail', read: tlzDetail.read, sample: detail },
    { name: 'group history', read: tlzLogs.read, sample: logs },
    { name: 'group members', read: tlzPeople.read, sample: people },
    { name: 'own groups', read: tlzMyList.read, sample: ownGroups },
    {
      name: 'web view default page',
      read: webViewDefault.read,
      sample: { urls: 'https://example.test/web' },
    },
  ])
})
