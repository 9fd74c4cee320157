export const crashTexts = {
  title: 'A aparut o eroare neasteptata.',
  text: 'Aplicatia nu poate continua. Apasati "Reincarca" pentru a o porni din nou.',
  reload: 'Reincarca',
};

export const offlineText = 'Fara conexiune la internet';
