/**
 * The railway stations a train search can start or end at, as the station picker reads them:
 * one text of records, each behind an "@", of six fields joined by "|": search key, name,
 * telegraph code, pinyin, initials and serial (the record's position in the text). Names and
 * telegraph codes are unique; where two stations share a name, one is written with a blank in it.
 */
export const station_names =
  '@bjb|北京北|VAP|beijingbei|bjb|0@bjd|北京东|BOP|beijingdong|bjd|1@bji|北京|BJP|beijing|bj|2@bjn|北京南|VNP|beijingnan|bjn|3@bjx|北京西|BXP|beijingxi|bjx|4@gzn|广州南|IZQ|guangzhounan|gzn|5' +
  '@cqb|重庆北|CUW|chongqingbei|cqb|6@cqi|重庆|CQW|chongqing|cq|7@cqn|重庆南|CRW|chongqingnan|cqn|8@gzd|广州东|GGQ|guangzhoudong|gzd|9@sha|上海|SHH|shanghai|sh|10@shn|上海南|SNH|shanghainan|shn|11' +
  '@shx|上海西|SXH|shanghaixi|shx|12@shq|上海虹桥|AOH|shanghaihongqiao|shhq|13@tjb|天津北|TBP|tianjinbei|tjb|14@tji|天津|TJP|tianjin|tj|15@tjn|天津南|TIP|tianjinnan|tjn|16@tjx|天津西|TXP|tianjinxi|tjx|17' +
  '@cch|长春|CCT|changchun|cc|18@ccn|长春南|CET|changchunnan|ccn|19@ccx|长春西|CRT|changchunxi|ccx|20@cdd|成都东|ICW|chengdudong|cdd|21@cdn|成都南|CNW|chengdunan|cdn|22@cdu|成都|CDW|chengdu|cd|23' +
  '@csh|长沙|CSQ|changsha|cs|24@csn|长沙南|CWQ|changshanan|csn|25@fzh|福州|FZS|fuzhou|fz|26@fzn|福州南|FYS|fuzhounan|fzn|27@gya|贵阳|GIW|guiyang|gy|28@gzh|广州|GZQ|guangzhou|gz|29' +
  '@gzx|广州西|GXQ|guangzhouxi|gzx|30@heb|哈尔滨|HBB|haerbin|heb|31@hed|哈尔滨东|VBB|haerbindong|hebd|32@hex|哈尔滨西|VAB|haerbinxi|hebx|33@hfe|合肥|HFH|hefei|hf|34@hfx|合肥西|HTH|hefeixi|hfx|35' +
  '@hhd|呼和浩特东|NDC|huhehaotedong|hhhtd|36@hht|呼和浩特|HHC|huhehaote|hhht|37@hkd|海 口东|KEQ|haikoudong|hkd|38@hko|海口|VUQ|haikou|hk|39@hkd|海口东|HMQ|haikoudong|hkd|40@hzd|杭州东|HGH|hangzhoudong|hzd|41' +
  '@hzh|杭州|HZH|hangzhou|hz|42@hzn|杭州南|XHH|hangzhounan|hzn|43@jna|济南|JNK|jinan|jn|44@jnx|济南西|JGK|jinanxi|jnx|45@kmi|昆明|KMM|kunming|km|46@kmx|昆明西|KXM|kunmingxi|kmx|47' +
  '@lsa|拉萨|LSO|lasa|ls|48@lzd|兰州东|LVJ|lanzhoudong|lzd|49@lzh|兰州|LZJ|lanzhou|lz|50@lzx|兰州西|LAJ|lanzhouxi|lzx|51@nch|南昌|NCG|nanchang|nc|52@nji|南京|NJH|nanjing|nj|53' +
  '@njn|南京南|NKH|nanjingnan|njn|54@nni|南宁|NNZ|nanning|nn|55@sjb|石家庄北|VVP|shijiazhuangbei|sjzb|56@sjz|石家庄|SJP|shijiazhuang|sjz|57@sya|沈阳|SYT|shenyang|sy|58@syb|沈阳北|SBT|shenyangbei|syb|59' +
  '@syd|沈阳东|SDT|shenyangdong|syd|60@tyb|太原北|TBV|taiyuanbei|tyb|61@tyd|太原东|TDV|taiyuandong|tyd|62@tyu|太原|TYV|taiyuan|ty|63@wha|武汉|WHN|wuhan|wh|64@wjx|王家营西|KNM|wangjiayingxi|wjyx|65' +
  '@wlq|乌鲁木齐|WAR|wulumuqi|wlmq|66@xab|西安北|EAY|xianbei|xab|67@xan|西安|XAY|xian|xa|68@xan|西安南|CAY|xiannan|xan|69@xni|西宁|XNO|xining|xn|70@ych|银川|YIJ|yinchuan|yc|71' +
  '@zzh|郑州|ZZF|zhengzhou|zz|72@szh|深圳|SZQ|shenzhen|sz|73@szx|深圳西|OSQ|shenzhenxi|szx|74@xme|厦门|XMS|xiamen|xm|75@aka|安康|AKY|ankang|ak|76@aqi|安庆|AQH|anqing|aq|77' +
  '@ash|鞍山|AST|anshan|as|78@ash|安顺|ASW|anshun|as|79@ayd|安阳东|ADF|anyangdong|ayd|80@bbn|蚌埠南|BMH|bengbunan|bbn|81@bbu|蚌埠|BBH|bengbu|bb|82@bdd|保定东|BMP|baodingdong|bdd|83' +
  '@bdh|北戴河|BEP|beidaihe|bdh|84@bdi|保定|BDP|baoding|bd|85@bha|北海|BHZ|beihai|bh|86@bji|宝鸡|BJY|baoji|bj|87@bjp|白鸡坡|BBM|baijipo|bjp|88@bjt|北京丰台|FTP|beijingfengtai|bjft|89' +
  '@bto|包头|BTC|baotou|bt|90@cbb|赤壁北|CIN|chibibei|cbb|91@cde|常德|VGQ|changde|cd|92@cfe|赤峰|CFD|chifeng|cf|93@csh|潮汕|CBQ|chaoshan|cs|94@czb|常州北|ESH|changzhoubei|czb|95' +
  '@czh|沧州|COP|cangzhou|cz|96@czh|常州|CZH|changzhou|cz|97@czh|滁州|CXH|chuzhou|cz|98@czx|沧州西|CBP|cangzhouxi|czx|99@czx|郴州西|ICQ|chenzhouxi|czx|100@ddo|丹东|DUT|dandong|dd|101' +
  '@dgd|东莞东|DMQ|dongguandong|dgd|102@dgu|东莞|RTQ|dongguan|dg|103@dhu|敦煌|DHJ|dunhuang|dh|104@dlb|大连北|DFT|dalianbei|dlb|105@dli|大理|DKM|dali|dl|106@dli|大连|DLT|dalian|dl|107' +
  '@dqi|大庆|DZX|daqing|dq|108@dto|大同|DTV|datong|dt|109@dxc|大兴机场|IWP|daxingjichang|dxjc|110@dya|德阳|DYW|deyang|dy|111@dyb|丹阳北|EXH|danyangbei|dyb|112@dyu|定远|EWH|dingyuan|dy|113' +
  '@dyu|都匀|RYW|duyun|dy|114@dzd|德州东|DIP|dezhoudong|dzd|115@dzh|达州|RXW|dazhou|dz|116@dzh|德州|DZP|dezhou|dz|117@ees|鄂尔多斯|EEC|eerduosi|eeds|118@fsh|佛山|FSQ|foshan|fs|119' +
  '@gem|格尔木|GRO|geermu|gem|120@glb|桂林北|GBZ|guilinbei|glb|121@gli|桂林|GLZ|guilin|gl|122@gzh|赣州|GZG|ganzhou|gz|123@hbd|鹤壁东|HFF|hebidong|hbd|124@hda|邯郸|HDP|handan|hd|125' +
  '@hdd|邯郸东|HPP|handandong|hdd|126@hfn|合肥南|ENH|hefeinan|hfn|127@hhu|怀化|HHQ|huaihua|hh|128@hko|汉口|HKN|hankou|hk|129@hmi|哈密|HMR|hami|hm|130@hsb|黄山北|NYH|huangshanbei|hsb|131' +
  '@hyd|衡阳东|HVQ|hengyangdong|hyd|132@hze|菏泽|HIK|heze|hz|133@hzh|汉中|HOY|hanzhong|hz|134@hzh|惠州|HCQ|huizhou|hz|135@jhu|金华|JBH|jinhua|jh|136@jji|九江|JJG|jiujiang|jj|137' +
  '@jli|吉林|JLL|jilin|jl|138@jms|佳木斯|JMB|jiamusi|jms|139@jqu|酒泉|JQJ|jiuquan|jq|140@jsh|吉首|JIQ|jishou|js|141@jxi|嘉兴|JXH|jiaxing|jx|142@jxn|嘉兴南|EPH|jiaxingnan|jxn|143' +
  '@jyg|嘉峪关|JGJ|jiayuguan|jyg|144@jzn|锦州南|JOD|jinzhounan|jzn|145@jzu|焦作|JOF|jiaozuo|jz|146@kel|库尔勒|KLR|kuerle|kel|147@kfe|开封|KFF|kaifeng|kf|148@kli|凯里|KLW|kaili|kl|149' +
  '@ksn|昆山南|KNH|kunshannan|ksn|150@lch|聊城|UCK|liaocheng|lc|151@ldi|娄底|LDQ|loudi|ld|152@lfa|廊坊|LJP|langfang|lf|153@lhx|漯河西|LBN|luohexi|lhx|154@lji|丽江|LHM|lijiang|lj|155' +
  '@lps|六盘水|UMW|liupanshui|lps|156@lya|龙岩|LYS|longyan|ly|157@lya|洛阳|LYF|luoyang|ly|158@lyg|连云港|UIH|lianyungang|lyg|159@lyi|临沂|LVK|linyi|ly|160@lym|洛阳龙门|LLF|luoyanglongmen|lylm|161' +
  '@lzh|柳州|LZZ|liuzhou|lz|162@mdj|牡丹江|MDB|mudanjiang|mdj|163@mmi|茂名|MDQ|maoming|mm|164@mya|绵阳|MYW|mianyang|my|165@nbo|宁波|NGH|ningbo|nb|166@nch|南充|NCW|nanchong|nc|167' +
  '@ncx|南昌西|NXG|nanchangxi|ncx|168@nde|宁德|NES|ningde|nd|169@nji|内江|NJW|neijiang|nj|170@nnd|南宁东|NFZ|nanningdong|nnd|171@npi|南平|NPS|nanping|np|172@nto|南通|NUH|nantong|nt|173' +
  '@nya|南阳|NFF|nanyang|ny|174@pti|莆田|PTS|putian|pt|175@pzh|攀枝花|PRW|panzhihua|pzh|176@qda|青岛|QDK|qingdao|qd|177@qdb|青岛北|QHK|qingdaobei|qdb|178@qfd|曲阜东|QAK|qufudong|qfd|179' +
  '@qhd|秦皇岛|QTP|qinhuangdao|qhd|180@qji|曲靖|QJM|qujing|qj|181@qqe|齐齐哈尔|QHX|qiqihaer|qqhe|182@qzh|泉州|QYS|quanzhou|qz|183@qzh|衢州|QEH|quzhou|qz|184@rkz|日喀则|RKO|rikaze|rkz|185' +
  '@rzh|日照|RZK|rizhao|rz|186@sgu|韶关|SNQ|shaoguan|sg|187@shg|山海关|SHD|shanhaiguan|shg|188@smi|三明|SMS|sanming|sm|189@sni|遂宁|NIW|suining|sn|190@spi|四平|SPT|siping|sp|191' +
  '@sqi|商丘|SQF|shangqiu|sq|192@sra|上饶|SRG|shangrao|sr|193@sto|汕头|OTQ|shantou|st|194@sxb|绍兴北|SLH|shaoxingbei|sxb|195@sya|三亚|SEQ|sanya|sy|196@sya|邵阳|SYQ|shaoyang|sy|197' +
  '@sya|十堰|SNN|shiyan|sy|198@szb|深圳北|IOQ|shenzhenbei|szb|199@szb|苏州北|OHH|suzhoubei|szb|200@szd|深圳东|BJQ|shenzhendong|szd|201@szd|宿州东|SRH|suzhoudong|szd|202@szh|苏州|SZH|suzhou|sz|203' +
  '@tan|泰安|TMK|taian|ta|204@tlf|吐鲁番|TFR|tulufan|tlf|205@tli|通辽|TLD|tongliao|tl|206@tsh|唐山|TSP|tangshan|ts|207@tsh|天水|TSJ|tianshui|ts|208@tyn|太原南|TNV|taiyuannan|tyn|209' +
  '@tzd|滕州东|TEK|tengzhoudong|tzd|210@wch|武昌|WCN|wuchang|wc|211@wfa|潍坊|WFK|weifang|wf|212@wha|威海|WKK|weihai|wh|213@whu|芜湖|WHH|wuhu|wh|214@wln|乌鲁木齐南|WMR|wulumuqinan|wlmqn|215' +
  '@wwe|武威|WUJ|wuwei|ww|216@wxd|无锡东|WGH|wuxidong|wxd|217@wxi|无锡|WXH|wuxi|wx|218@wzh|梧州|WZZ|wuzhou|wz|219@wzn|温州南|VRH|wenzhounan|wzn|220@xan|雄安|IQP|xiongan|xa|221' +
  '@xcd|许昌东|XVF|xuchangdong|xcd|222@xch|西昌|ECW|xichang|xc|223@xgb|孝感北|XJN|xiaoganbei|xgb|224@xmb|厦门北|XKS|xiamenbei|xmb|225@xmq|厦门高崎|XBS|xiamengaoqi|xmgq|226@xnb|咸宁北|KCN|xianningbei|xnb|227' +
  '@xta|湘潭|XTQ|xiangtan|xt|228@xtd|邢台东|EDP|xingtaidong|xtd|229@xxd|新乡东|EGF|xinxiangdong|xxd|230@xya|襄阳|XFN|xiangyang|xy|231@xyd|信阳东|OYN|xinyangdong|xyd|232@xzd|徐州东|UUH|xuzhoudong|xzd|233' +
  '@xzh|徐州|XCH|xuzhou|xz|234@yan|延安|YWY|yanan|ya|235@ybi|宜宾|YBW|yibin|yb|236@ycd|宜昌东|HAN|yichangdong|ycd|237@ych|盐城|AFH|yancheng|yc|238@yko|营口|YKT|yingkou|yk|239' +
  '@yli|榆林|ALY|yulin|yl|240@yta|烟台|YAK|yantai|yt|241@yta|鹰潭|YTG|yingtan|yt|242@ywu|义乌|YWH|yiwu|yw|243@yya|益阳|AEQ|yiyang|yy|244@yyd|岳阳东|YIQ|yueyangdong|yyd|245' +
  '@yzh|永州|AOQ|yongzhou|yz|246@zbo|淄博|ZBK|zibo|zb|247@zgo|自贡|ZGW|zigong|zg|248@zha|珠海|ZHQ|zhuhai|zh|249@zji|湛江|ZJZ|zhanjiang|zj|250@zji|镇江|ZJH|zhenjiang|zj|251' +
  '@zjj|张家界|DIQ|zhangjiajie|zjj|252@zjn|镇江南|ZEH|zhenjiangnan|zjn|253@zmx|驻马店西|ZLN|zhumadianxi|zmdx|254@zqi|肇庆|ZVQ|zhaoqing|zq|255@zye|张掖|ZYJ|zhangye|zy|256@zyi|遵义|ZIW|zunyi|zy|257' +
  '@zzd|郑州东|ZAF|zhengzhoudong|zzd|258@zzh|枣庄|ZEK|zaozhuang|zz|259@zzh|漳州|ZUS|zhangzhou|zz|260@zzh|株洲|ZZQ|zhuzhou|zz|261@zzn|株洲南|KVQ|zhuzhounan|zzn|262'
