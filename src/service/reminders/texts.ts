export const texts = {
  reasonTitle: 'Te anuntam inainte sa expire un pachet?',
  reason:
    'Iti trimitem o notificare cu 3 zile si cu o zi inainte sa se incheie accesul la un pachet cumparat, ca sa apuci sa urmaresti toate lectiile.',
  accept: 'Da, anunta-ma',
  decline: 'Nu acum',
  channel: 'Expirarea pachetelor',
};
