// The landing screen's picture: residential towers against an evening sky. Drawn to cover its
// box, so it can be stretched to any window.
export const landingBackground = `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="540" viewBox="0 0 360 540" preserveAspectRatio="xMidYMid slice">
<defs>
<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#202A38"/><stop offset="0.55" stop-color="#3B485A"/><stop offset="1" stop-color="#F0A070"/></linearGradient>
<linearGradient id="tower" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#2C3747"/><stop offset="1" stop-color="#1A222D"/></linearGradient>
</defs>
<rect width="360" height="540" fill="url(#sky)"/>
<circle cx="270" cy="150" r="34" fill="#F06522" opacity="0.35"/>
<rect x="18" y="250" width="70" height="290" fill="url(#tower)"/>
<rect x="100" y="170" width="84" height="370" fill="url(#tower)"/>
<rect x="196" y="220" width="64" height="320" fill="url(#tower)"/>
<rect x="272" y="290" width="74" height="250" fill="url(#tower)"/>
<g fill="#F5C98A" opacity="0.8">
<rect x="30" y="270" width="10" height="14"/><rect x="58" y="300" width="10" height="14"/><rect x="30" y="340" width="10" height="14"/><rect x="58" y="380" width="10" height="14"/>
<rect x="114" y="190" width="12" height="16"/><rect x="150" y="220" width="12" height="16"/><rect x="114" y="260" width="12" height="16"/><rect x="150" y="300" width="12" height="16"/><rect x="132" y="340" width="12" height="16"/>
<rect x="208" y="240" width="10" height="14"/><rect x="236" y="280" width="10" height="14"/><rect x="208" y="330" width="10" height="14"/>
<rect x="286" y="310" width="10" height="14"/><rect x="318" y="350" width="10" height="14"/><rect x="286" y="390" width="10" height="14"/>
</g>
</svg>`;
