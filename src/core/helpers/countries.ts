// Reference data: international calling codes with the countries' ISO 3166 two-letter codes,
// and the area codes of the North American numbering plan (calling code 1).

export interface Country {
  callingCode: string;
  isoCode: string;
}

// Where several countries share a calling code, the one that most numbers belong to comes first.
const COUNTRY_CODES =
  'CA:1 US:1 RU:7 KZ:7 EG:20 ZA:27 GR:30 NL:31 BE:32 FR:33 ES:34 HU:36 IT:39 VA:39 RO:40 CH:41 ' +
  'AT:43 GB:44 GG:44 IM:44 JE:44 DK:45 SE:46 NO:47 SJ:47 PL:48 DE:49 PE:51 MX:52 CU:53 AR:54 ' +
  'BR:55 CL:56 CO:57 VE:58 MY:60 AU:61 CX:61 CC:61 ID:62 PH:63 NZ:64 SG:65 TH:66 JP:81 KR:82 ' +
  'VN:84 CN:86 TR:90 IN:91 PK:92 AF:93 LK:94 MM:95 IR:98 SS:211 MA:212 EH:212 DZ:213 TN:216 ' +
  'LY:218 GM:220 SN:221 MR:222 ML:223 GN:224 CI:225 BF:226 NE:227 TG:228 BJ:229 MU:230 LR:231 ' +
  'SL:232 GH:233 NG:234 TD:235 CF:236 CM:237 CV:238 ST:239 GQ:240 GA:241 CG:242 CD:243 AO:244 ' +
  'GW:245 IO:246 SC:248 SD:249 RW:250 ET:251 SO:252 DJ:253 KE:254 TZ:255 UG:256 BI:257 MZ:258 ' +
  'ZM:260 MG:261 RE:262 YT:262 ZW:263 NA:264 MW:265 LS:266 BW:267 SZ:268 KM:269 SH:290 ER:291 ' +
  'AW:297 FO:298 GL:299 GI:350 PT:351 LU:352 IE:353 IS:354 AL:355 MT:356 CY:357 FI:358 AX:358 ' +
  'BG:359 LT:370 LV:371 EE:372 MD:373 AM:374 BY:375 AD:376 MC:377 SM:378 UA:380 RS:381 ME:382 ' +
  'XK:383 HR:385 SI:386 BA:387 MK:389 CZ:420 SK:421 LI:423 FK:500 BZ:501 GT:502 SV:503 HN:504 ' +
  'NI:505 CR:506 PA:507 PM:508 HT:509 GP:590 BL:590 MF:590 BO:591 GY:592 EC:593 GF:594 PY:595 ' +
  'MQ:596 SR:597 UY:598 CW:599 BQ:599 TL:670 NF:672 AQ:672 BN:673 NR:674 PG:675 TO:676 SB:677 ' +
  'VU:678 FJ:679 PW:680 WF:681 CK:682 NU:683 WS:685 KI:686 NC:687 TV:688 PF:689 TK:690 FM:691 ' +
  'MH:692 KP:850 HK:852 MO:853 KH:855 LA:856 BD:880 TW:886 MV:960 LB:961 JO:962 SY:963 IQ:964 ' +
  'KW:965 SA:966 YE:967 OM:968 PS:970 AE:971 IL:972 BH:973 QA:974 BT:975 MN:976 NP:977 TJ:992 ' +
  'TM:993 AZ:994 GE:995 KG:996 UZ:998';

export const countries: Country[] = COUNTRY_CODES.split(' ').map((entry) => {
  const [isoCode, callingCode] = entry.split(':');
  return { callingCode, isoCode };
});

// Canadian area codes; every other area code of calling code 1 lies in the United States or in
// another country of the plan.
const CANADIAN_AREA_CODES =
  '204 226 236 249 250 257 263 289 306 343 354 365 367 368 382 403 416 418 428 431 437 438 450 ' +
  '460 468 474 506 514 519 537 548 579 581 584 587 600 604 613 622 633 639 644 647 655 672 677 ' +
  '683 688 705 709 742 753 778 780 782 807 819 825 851 867 873 879 902 905 942';

// Countries of the plan other than Canada and the United States, by area code.
const OTHER_AREA_CODES: Record<string, string> = {
  '242': 'Bahamas',
  '246': 'Barbados',
  '264': 'Anguilla',
  '268': 'Antigua and Barbuda',
  '284': 'British Virgin Islands',
  '345': 'Cayman Islands',
  '441': 'Bermuda',
  '473': 'Grenada',
  '649': 'Turks and Caicos Islands',
  '658': 'Jamaica',
  '664': 'Montserrat',
  '721': 'Sint Maarten',
  '758': 'Saint Lucia',
  '767': 'Dominica',
  '784': 'Saint Vincent and the Grenadines',
  '809': 'Dominican Republic',
  '829': 'Dominican Republic',
  '849': 'Dominican Republic',
  '868': 'Trinidad and Tobago',
  '869': 'Saint Kitts and Nevis',
  '876': 'Jamaica',
};

/** The country of a North American area code: "Canada", another plan country, or "United States". */
export const areaCodeCountry = (areaCode: string): string => {
  if (CANADIAN_AREA_CODES.split(' ').includes(areaCode)) return 'Canada';
  return OTHER_AREA_CODES[areaCode] ?? 'United States';
};
