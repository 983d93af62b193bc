// A small gazetteer of Kampala and Entebbe: the points the seed places rides,
// drivers, ambulances and saved places at.
export interface Place {
  name: string;
  lat: number;
  lng: number;
}

export const places = {
  kampalaCentre: { name: 'Kampala Road, Kampala', lat: 0.3136, lng: 32.5811 },
  nakasero: { name: 'Nakasero Market, Kampala', lat: 0.3163, lng: 32.5789 },
  kololo: { name: 'Kololo Airstrip, Kampala', lat: 0.3299, lng: 32.5943 },
  ntinda: { name: 'Ntinda Shopping Centre, Kampala', lat: 0.3542, lng: 32.6156 },
  makerere: { name: 'Makerere University, Kampala', lat: 0.3349, lng: 32.5678 },
  mulago: { name: 'Mulago National Referral Hospital, Kampala', lat: 0.3383, lng: 32.5756 },
  nsambya: { name: 'Nsambya Hospital, Kampala', lat: 0.2999, lng: 32.5886 },
  bugolobi: { name: 'Bugolobi Village Mall, Kampala', lat: 0.3189, lng: 32.6199 },
  kabalagala: { name: 'Kabalagala, Kampala', lat: 0.2962, lng: 32.5986 },
  wandegeya: { name: 'Wandegeya, Kampala', lat: 0.3315, lng: 32.5714 },
  acaciaMall: { name: 'Acacia Mall, Kisementi, Kampala', lat: 0.3352, lng: 32.5917 },
  ugandaMuseum: { name: 'Uganda Museum, Kira Road, Kampala', lat: 0.3387, lng: 32.5822 },
  entebbeAirport: { name: 'Entebbe International Airport', lat: 0.0424, lng: 32.4435 },
  entebbeTown: { name: 'Entebbe Town', lat: 0.0612, lng: 32.4637 },
} satisfies Record<string, Place>;

/** Service areas as closed outlines of points (first point not repeated). */
export const zoneAreas = {
  kampala: [
    { lat: 0.4203, lng: 32.4862 },
    { lat: 0.4296, lng: 32.6251 },
    { lat: 0.3873, lng: 32.7129 },
    { lat: 0.2764, lng: 32.7192 },
    { lat: 0.2121, lng: 32.6533 },
    { lat: 0.2157, lng: 32.5201 },
    { lat: 0.2901, lng: 32.4703 },
  ],
  entebbe: [
    { lat: 0.1293, lng: 32.4229 },
    { lat: 0.1191, lng: 32.5104 },
    { lat: 0.0203, lng: 32.5151 },
    { lat: 0.0109, lng: 32.4188 },
  ],
};
