/** A complete entity-company application for the station section (11), which asks for no region. */
export const stationApplication = {
  id: '',
  rid: 11,
  type: 14,
  mingcheng: '新入驻站台',
  phone: '13800000011',
  zhizhao: '/static-standin/uploads/a.png',
  changqu_img: '/static-standin/uploads/b.png',
  shengshiqus: '',
}
