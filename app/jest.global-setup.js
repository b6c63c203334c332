// Every test sees Vietnam's clock, whatever the machine's zone.
module.exports = () => {
  process.env.TZ = 'Asia/Ho_Chi_Minh';
};
