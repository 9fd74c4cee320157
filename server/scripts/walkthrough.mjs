// Walks a whole purchase against a running development shop with plain HTTP calls:
//   node server/scripts/walkthrough.mjs [base URL] [e-mail] [password]
// Sign in, list packages, buy two, open the payment form, pay with the test card, follow the
// return address, check the order, and list the bought packages.
const base = (process.argv[2] ?? 'http://127.0.0.1:8080').replace(/\/+$/, '');
const email = process.argv[3] ?? 'demo@lumessa.ro';
const password = process.argv[4] ?? 'Demo-2026!';

async function call(method, path, { json, form, token } = {}) {
  const headers = {};
  let body;
  if (token) headers.authorization = `Bearer ${token}`;
  if (json) {
    headers['content-type'] = 'application/json';
    body = JSON.stringify(json);
  }
  if (form !== undefined) {
    headers['content-type'] = 'application/x-www-form-urlencoded';
    body = form;
  }
  const answer = await fetch(base + path, { method, headers, body, redirect: 'manual' });
  const text = await answer.text();
  const type = answer.headers.get('content-type') ?? '';
  return {
    status: answer.status,
    headers: answer.headers,
    text,
    data: type.includes('json') ? JSON.parse(text) : null,
  };
}

function step(title, detail) {
  console.log(`- ${title}${detail ? `: ${detail}` : ''}`);
}

function fail(message) {
  console.error(`FAILED: ${message}`);
  process.exit(1);
}

const signIn = await call('POST', '/api/login', { json: { email, password } });
if (signIn.data?.success !== true) fail(`sign-in answered ${signIn.text}`);
const token = signIn.data.token.access_token;
step('signed in', `${signIn.data.user.name} <${signIn.data.user.email}>`);

const list = await call('POST', '/api/packages', { token, json: { userId: signIn.data.user.id } });
const forSale = list.data.packages.filter((p) => p.active !== 1 && p.free_package !== 1);
if (forSale.length < 2) fail('fewer than two packages left to buy');
const chosen = forSale.slice(0, 2);
step(
  'listed packages',
  `${list.data.packages.length}, buying ${chosen.map((p) => `${p.id} "${p.name}"`).join(' and ')}`,
);

const bought = await call('POST', '/api/cumparaPachete', {
  token,
  json: { platform: 'android', packages: chosen.map((p) => p.id) },
});
if (bought.data?.success !== true) fail(`cumparaPachete answered ${bought.text}`);
step('order created', 'payment form received');

const formPage = await call('POST', '/api/genereaza-formular', {
  form: 'html=' + encodeURIComponent(bought.data.form),
});
const orderToken = /name="order_token" value="([^"]+)"/.exec(formPage.text)?.[1];
if (formPage.status !== 200 || !orderToken) fail(`genereaza-formular answered ${formPage.status}`);
step('payment form page', 'submits itself to /payment/card');

const cardPage = await call('POST', '/payment/card', {
  form: new URLSearchParams({ order_token: orderToken }).toString(),
});
if (!cardPage.text.includes('data-testid="card.pay"')) fail('no card page');
step('card page', /data-testid="card.total">([^<]+)</.exec(cardPage.text)?.[1]);

const year = String((new Date().getFullYear() + 3) % 100).padStart(2, '0');
const paid = await call('POST', '/payment/pay', {
  form: new URLSearchParams({
    order_token: orderToken,
    card_number: '4111 1111 1111 1111',
    card_expiry: `12/${year}`,
    card_cvc: '123',
  }).toString(),
});
const location = paid.headers.get('location') ?? '';
const orderId = /orderId=(\d+)/.exec(location)?.[1];
if (paid.status !== 303 || !orderId) fail(`payment answered ${paid.status} ${location}`);
step('paid with the test card', `redirected to ${location}`);

const returnPage = await call('GET', location);
step('return page', /data-testid="payment.result">([^<]+)</.exec(returnPage.text)?.[1]);

const order = await call('POST', '/api/comanda-card-raspuns', {
  token,
  json: { order_id: orderId },
});
step('order check', JSON.stringify(order.data));
if (order.data?.order?.status !== 'platita') fail('the order is not paid');

const mine = await call('POST', '/api/user-packages', {
  token,
  json: { userId: signIn.data.user.id },
});
for (const pkg of chosen) {
  const owned = mine.data.packages.find((p) => p.id === pkg.id);
  step(`package ${pkg.id}`, `active ${owned?.active}, daysLeft ${owned?.daysLeft}`);
  if (owned?.active !== 1 || owned?.daysLeft !== 60)
    fail(`package ${pkg.id} is not active for 60 days`);
}
console.log('Purchase walked through.');
