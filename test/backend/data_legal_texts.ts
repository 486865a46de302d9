// The legal pages as the backend's content editor stores them: HTML with the
// leftovers such editors keep (styles, a script, an inline handler, a
// script link) that the app must show as text and never run.

const privacyPolicy = `<h1>Privacy policy</h1>
<style>.kv-legal h2 { color: #101820; }</style>
<div class="kv-legal">
<p>Last updated: <strong>1 March 2026</strong></p>
<p>Kickvale runs the shop, the ground booking and the team pages of this app. This policy says which of your data we keep, why, and for how long.</p>
<h2>What we keep</h2>
<ul>
<li>Your <b>account</b>: name, e-mail address, mobile number, birth date and gender.</li>
<li>Your <b>orders and bookings</b>, with their delivery addresses and payments.</li>
<li>Your <b>teams</b>: the teams you created or joined, their chats and reviews.</li>
</ul>
<img src="x" onerror="window.__ran = true">
<h2>Why we keep it</h2>
<p>To deliver your orders, to hold the grounds you booked, and to let your team mates find you. We never sell your data.</p>
<script>window.__ran = true; document.body.innerHTML = '<p>Hacked</p>';</script>
<h2>Your choices</h2>
<ol>
<li>You can change your details at any time on the profile page.</li>
<li>You can delete your account from the profile page; your orders stay for the time the law asks.</li>
</ol>
<p>Questions? Read our <a href="https://kickvale.ae/help" onclick="window.__ran = true">help pages</a> or <a href="javascript:window.__ran=true">write to us</a>.</p>
</div>`;

/**
 * Runs through the same kinds of markup as the privacy text, plus two it lacks: a line break
 * inside a paragraph and an iframe. If the iframe were rendered as live HTML, its onload handler
 * would set `window.__ran`, the flag the privacy page's script and handlers also set, so one check
 * of that flag covers both pages.
 */
const termsAndConditions = `<h1>Terms and conditions</h1>
<p>By using the Kickvale app you accept these terms.</p>
<h2>Orders</h2>
<p>Orders can be cancelled until they are shipped. Returns are accepted within <b>14 days</b> of delivery, in the original packaging.</p>
<h2>Ground bookings</h2>
<p>A booking can be cancelled up to <i>24 hours</i> before its time slot for a full refund.<br>Later cancellations are not refunded.</p>
<iframe src="https://tracker.invalid/pixel" onload="window.__ran = true"></iframe>
<h2>Custom designs</h2>
<p>Designs are printed as sent; a custom product cannot be returned unless it arrives damaged.</p>
<p>The full terms are on <a href="https://kickvale.ae/terms">kickvale.ae</a>.</p>`;

/**
 * The keys are the names the pages are looked up by, and `ShopData.legalTexts` declares the same
 * two. The spelling 'privacy-police' is therefore part of the contract: changing it here alone
 * breaks the type in data_shop.ts. `createShopData` spreads this object into each new shop, so
 * replacing a text in one shop leaves the others as they were.
 */
export const legalTexts = {
  'privacy-police': privacyPolicy,
  'terms-and-conditions': termsAndConditions,
};
