/** The hot stations of the station picker, in the order it shows them: name and telegraph code. */
export const HOT_STATIONS: ReadonlyArray<{ name: string; code: string }> = (
  [
    ['北京', 'BJP'], ['上海', 'SHH'], ['天津', 'TJP'], ['重庆', 'CQW'], ['长沙', 'CSQ'], ['长春', 'CCT'], ['成都', 'CDW'],
    ['福州', 'FZS'], ['广州', 'GZQ'], ['贵阳', 'GIW'], ['呼和浩特', 'HHC'], ['哈尔滨', 'HBB'], ['合肥', 'HFH'], ['杭州', 'HZH'],
    ['海口', 'VUQ'], ['济南', 'JNK'], ['昆明', 'KMM'], ['拉萨', 'LSO'], ['兰州', 'LZJ'], ['南宁', 'NNZ'], ['南京', 'NJH'],
    ['南昌', 'NCG'], ['沈阳', 'SYT'], ['石家庄', 'SJP'], ['太原', 'TYV'], ['乌鲁木齐', 'WAR'], ['武汉', 'WHN'], ['西宁', 'XNO'],
    ['西安', 'XAY'], ['银川', 'YIJ'], ['郑州', 'ZZF'], ['深圳', 'SZQ'], ['厦门', 'XMS'],
  ] as const
).map(([name, code]) => ({ name, code }))
