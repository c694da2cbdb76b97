/** Text that the fake's study-document pages carry, by subject key. */

export const PAGE_TEXT: Record<string, string[]> = {
  integrated_science: [
    'Photosynthesis is the process by which green plants use sunlight, water and carbon dioxide to make their own food. It takes place mainly in the leaves, inside tiny structures called chloroplasts.',
    'The green pigment chlorophyll traps light energy. Water is split into hydrogen and oxygen, and the oxygen is given off into the air through the stomata as a by-product.',
    'Matter is anything that has mass and occupies space. It exists in three states: solid, liquid and gas. Heating ice turns it into water, and boiling water turns it into steam.',
    'A simple electric circuit needs a source of energy such as a dry cell, connecting wires, a switch and a load such as a bulb. When the switch is closed, current flows and the bulb lights.',
    'The human digestive system breaks food down into substances the body can absorb. Digestion begins in the mouth, where saliva acts on starch, and continues in the stomach and small intestine.',
    'Soil is made of mineral particles, humus, air, water and living organisms. Loamy soil holds water well and drains freely, which is why farmers in the Ashanti Region prize it for cocoa.',
    'Malaria is caused by a parasite carried by the female Anopheles mosquito. Sleeping under treated nets, clearing stagnant water and early treatment at a clinic reduce its spread.',
    'Acids turn blue litmus paper red, while bases turn red litmus paper blue. Lime juice and vinegar are acidic; wood ash and soap solution are basic.',
  ],
  core_mathematics: [
    'To solve a linear equation, collect the terms with the unknown on one side and the numbers on the other. For example, 3x + 5 = 20 gives 3x = 15, so x = 5.',
    'The area of a rectangle is its length multiplied by its breadth. A classroom 8 m long and 6 m wide has an area of 48 square metres.',
    'A fraction is simplified by dividing the numerator and the denominator by their highest common factor. For instance 18/24 becomes 3/4 after dividing both by 6.',
    'Simple interest is found with I = PRT / 100, where P is the principal, R the rate per annum and T the time in years. GHS 500 at 10% for 2 years earns GHS 100.',
    'The angles of a triangle add up to 180 degrees. If two angles are 65 and 45 degrees, the third angle is 180 - 65 - 45 = 70 degrees.',
    'Simultaneous equations can be solved by elimination. Adding x + y = 10 and x - y = 4 gives 2x = 14, so x = 7 and y = 3.',
    'The mean of a set of numbers is their sum divided by how many there are. The scores 12, 15, 9 and 14 have a mean of 50 / 4 = 12.5.',
    'Pythagoras theorem states that in a right-angled triangle the square on the hypotenuse equals the sum of the squares on the other two sides: c² = a² + b².',
  ],
  mathematics: [
    'A function f is continuous at a point a if the limit of f(x) as x tends to a exists and equals f(a). Polynomials are continuous everywhere.',
    'The derivative of f at x measures the rate of change of f. From first principles it is the limit of (f(x + h) - f(x)) / h as h tends to zero.',
    'Integration by parts follows from the product rule: the integral of u dv equals u v minus the integral of v du. Choose u so that du is simpler than u.',
    'A matrix A is invertible when its determinant is not zero. For a 2 by 2 matrix with entries a, b, c, d the determinant is ad - bc.',
    'A first-order linear differential equation dy/dx + P(x) y = Q(x) is solved with the integrating factor e raised to the integral of P(x) dx.',
    'The Taylor series of f about a expresses f as a sum of terms f(n)(a) (x - a)^n / n!. Truncating it gives a polynomial approximation near a.',
  ],
  english_language: [
    'A summary states the main points of a passage in your own words. Read the passage twice, underline the key ideas, then write them as short, complete sentences.',
    'A noun names a person, place, thing or idea: Kofi, Kumasi, book, honesty. A pronoun stands in place of a noun, as in she, they or it.',
    'In a formal letter, write your address at the top right, the date below it, and the recipient address on the left. End with Yours faithfully when you began with Dear Sir.',
    'Concord means that the verb agrees with its subject. We write The list of items is on the desk, because the subject is list, not items.',
    'Figures of speech make writing vivid. A simile compares with like or as: she runs like the wind. A metaphor says one thing is another: the classroom was a zoo.',
    'When answering comprehension questions, quote only what the question needs. Questions that ask in your own words must not copy the passage.',
  ],
  social_studies: [
    'Ghana gained independence from Britain on 6 March 1957 under the leadership of Dr Kwame Nkrumah. It was the first country south of the Sahara to do so.',
    'The 1992 Constitution divides power among three arms of government: the Executive, the Legislature and the Judiciary. This separation prevents abuse of power.',
    'Rapid population growth puts pressure on schools, hospitals and jobs. Family planning, education of girls and job creation help a nation manage its growth.',
    'The Volta River Project created Lake Volta and the Akosombo Dam, which supplies much of the electricity used in Ghana and neighbouring countries.',
    'Good citizens obey the laws, pay their taxes, protect public property and take part in communal labour and elections.',
    'Chieftaincy remains an important institution in Ghana. Chiefs settle disputes, preserve customs and lead their people in development projects.',
  ],
  ghanaian_language: [
    'Akwaaba. Yɛfrɛ me Ama. Mefiri Kumasi. Me ne me maame ne me papa tena. (Welcome. My name is Ama. I come from Kumasi. I live with my mother and my father.)',
    'Twi nkyerɛwee wɔ nnyigyei ason: a, e, ɛ, i, o, ɔ, u. Nnyigyei yi boa yɛn ma yɛka nsɛm yiye.',
    'Ebɛ yɛ kasasin tia a ɛkyerɛ adwene mu nsɛm. Sɛ yɛka sɛ Obi nkyerɛ abofra Nyame a, ɛkyerɛ sɛ nneɛma bi wɔ hɔ a obiara nim.',
    'Afahyɛ ahorow te sɛ Akwasidae ne Odwira ma yɛkae yɛn nananom na ɛma yɛn ho yɛ den sɛ ɔman.',
  ],
  ict: [
    'A computer system has hardware, the physical parts such as the keyboard, monitor and system unit, and software, the programs that tell the hardware what to do.',
    'The central processing unit is the brain of the computer. Its control unit directs operations while the arithmetic and logic unit performs calculations.',
    'A strong password is long and mixes letters, numbers and symbols. Never share it, and change it if you think someone else knows it.',
    'A spreadsheet arranges data in rows and columns of cells. The formula =SUM(B2:B10) adds the values in cells B2 to B10.',
    'The Internet is a global network of networks. A web browser such as the one on your phone retrieves web pages from servers using their addresses.',
  ],
  physics: [
    'Newton first law states that a body remains at rest or moves with uniform velocity unless acted on by an external force. This property is called inertia.',
    'Speed is distance travelled divided by time taken. A trotro that covers 90 km in 1.5 hours has an average speed of 60 km per hour.',
    'Ohm law states that the current through a conductor is proportional to the potential difference across it, provided the temperature stays constant: V = IR.',
    'Waves transfer energy without transferring matter. Light and radio are transverse waves; sound is a longitudinal wave that needs a medium to travel.',
  ],
  chemistry: [
    'An atom consists of a nucleus of protons and neutrons surrounded by electrons. The atomic number is the number of protons in the nucleus.',
    'In an ionic bond, electrons are transferred from a metal to a non-metal. Sodium loses one electron and chlorine gains one to form sodium chloride.',
    'The rate of a chemical reaction increases with temperature, concentration, surface area and the presence of a catalyst.',
    'Organic chemistry is the study of carbon compounds. Alkanes such as methane and ethane are saturated hydrocarbons with only single bonds.',
  ],
  economics: [
    'Scarcity means that human wants are unlimited while the resources to satisfy them are limited. Every choice therefore has an opportunity cost.',
    'The law of demand states that, other things being equal, as the price of a good falls the quantity demanded rises.',
    'Inflation is a persistent rise in the general price level. It reduces the purchasing power of the cedi and hurts people on fixed incomes.',
    'The Bank of Ghana uses the policy rate to influence lending. Raising the rate makes borrowing dearer and can slow inflation.',
  ],
  literature: [
    'The harmattan came early that year. Dust settled on the mango leaves, and the children of Bolgatanga wrapped themselves in their fathers old smocks.',
    'Under the great baobab the elders gathered each evening. Grandfather Abdulai told of the year the rains failed and the whole village walked to the river.',
    'Memuna wanted more than anything to go to school in Tamale. Each morning she fetched water before dawn so that no one could say she had neglected her chores.',
    'When the lorry finally came, its horn echoing across the savannah, Memuna held her bag tightly and did not look back.',
  ],
  rme: [
    'The three main religions in Ghana are Christianity, Islam and African Traditional Religion. Each teaches respect for God and for one another.',
    'Honesty means telling the truth and not taking what belongs to others. An honest person is trusted in the family, at school and in the community.',
    'Festivals such as Homowo, Hogbetsotso and Aboakyir bring families together, give thanks for harvests and remember the history of the people.',
  ],
  creative_arts: [
    'The elements of design are line, shape, colour, texture, form and space. Artists combine them to make a work that pleases the eye.',
    'Kente is woven on a narrow loom in strips that are sewn together. Each pattern and colour carries a meaning; gold stands for wealth and royalty.',
    'Adinkra symbols are printed on cloth with carved calabash stamps. Gye Nyame, meaning except God, is one of the best known.',
  ],
};

/**
 * Looks the subject up by its exact key, so case and underscores matter: `physics` finds the
 * physics pages, while `Physics` or `biology` has no entry and gets the integrated science ones.
 * The lists differ in length, from three texts for `rme` and `creative_arts` to eight for
 * `integrated_science` and `core_mathematics`. A caller that fills more pages than that has to
 * wrap or limit its index; for instance, page index 5 of `physics`, which has four texts, becomes
 * 1 with a remainder by the length.
 */
export function pageTextFor(subject: string): string[] {
  // The fallback applies only when the lookup gives undefined or null, so a subject listed with an
  // empty array would return that empty array. The `integrated_science` entry has to stay, because
  // every unknown subject depends on it. The result is the stored array itself and not a copy:
  // sorting or pushing to it would change the text that later calls receive.
  return PAGE_TEXT[subject] ?? PAGE_TEXT.integrated_science;
}
