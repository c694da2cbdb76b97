/** Past-question bank of the fake: BECE and WASSCE style multiple-choice questions. */

export interface QuestionSeed {
  /**
   * Must be unique over both exams, because `findQuestion` searches by id alone and stops at the
   * first match.
   */
  id: number;
  /**
   * Stamped on by `build` from its argument; the rows themselves do not name their exam.
   */
  exam_type: 'BECE' | 'WASSCE';
  /**
   * A display name such as `Integrated Science`, not the underscore form that keys the page text.
   * Handing it to `pageTextFor` unchanged would match no entry and give the fallback pages.
   */
  subject: string;
  /**
   * Not unique by itself: `Electricity` appears under both Integrated Science and Physics, and
   * `Governance` in both exams, so group by exam and subject as well.
   */
  topic: string;
  year: number;
  question: string;
  /**
   * Option texts by letter. `build` fills exactly `a` to `d`, although the type allows other keys.
   */
  options: Record<string, string>;
  /**
   * The letter of the correct option, not its text, so `options[answer]` gives the wording. For
   * the first BECE question it is `b`, which leads to `17/12`.
   */
  answer: string;
  solution: string;
}

/**
 * The order is subject, topic, year, question, options, answer letter, solution. The compiler
 * enforces four options and a letter from a to d, but subject, topic, question and solution are
 * all plain strings, so two of them swapped would still compile.
 */
type Row = [string, string, number, string, [string, string, string, string], 'a' | 'b' | 'c' | 'd', string];

/**
 * Position decides identity: the first row becomes question 5001 and the 35th becomes 5035. Add
 * new rows at the end, because one inserted or removed in the middle shifts the id of each row
 * after it, and an id kept elsewhere would then point to another question. When options are
 * reordered, the answer letter has to move with them: in the first row `17/12` is the second
 * option, hence `b`. Rows are grouped by subject, but the years within a group are in no order.
 */
const BECE: Row[] = [
  ['Maths', 'Fractions', 2019, 'Simplify 3/4 + 2/3.', ['5/7', '17/12', '6/7', '5/12'], 'b', 'LCM of 4 and 3 is 12: 9/12 + 8/12 = 17/12.'],
  ['Maths', 'Algebra', 2018, 'Solve 3x + 5 = 20.', ['x = 3', 'x = 5', 'x = 15', 'x = 25/3'], 'b', '3x = 20 - 5 = 15, so x = 15 / 3 = 5.'],
  ['Maths', 'Percentages', 2021, 'A shirt costs GHS 80. Its price is reduced by 15%. Find the new price.', ['GHS 65.00', 'GHS 68.00', 'GHS 70.00', 'GHS 72.00'], 'b', '15% of 80 is 12; 80 - 12 = GHS 68.00.'],
  ['Maths', 'Mensuration', 2017, 'Find the area of a rectangle 12 cm long and 7 cm wide.', ['19 cm²', '38 cm²', '84 cm²', '96 cm²'], 'c', 'Area = length × breadth = 12 × 7 = 84 cm².'],
  ['Maths', 'Angles', 2020, 'Two angles of a triangle are 48° and 67°. Find the third angle.', ['55°', '65°', '75°', '115°'], 'b', '180 - 48 - 67 = 65°.'],
  ['Maths', 'Number bases', 2016, 'Convert 1011 (base two) to base ten.', ['9', '10', '11', '13'], 'c', '1×8 + 0×4 + 1×2 + 1×1 = 11.'],
  ['Maths', 'Statistics', 2022, 'Find the mean of 4, 7, 9, 10 and 15.', ['8', '9', '10', '11'], 'b', 'Sum = 45; 45 / 5 = 9.'],
  ['Maths', 'Algebra', 2023, 'Expand 2(x + 3) - (x - 4).', ['x + 2', 'x + 10', '3x + 2', 'x - 10'], 'b', '2x + 6 - x + 4 = x + 10.'],
  ['Maths', 'Ratio', 2015, 'Share GHS 120 between Ama and Kofi in the ratio 3 : 5. How much does Kofi get?', ['GHS 45', 'GHS 60', 'GHS 72', 'GHS 75'], 'd', '5/8 of 120 = 75.'],
  ['Integrated Science', 'Photosynthesis', 2019, 'Which gas is given off during photosynthesis?', ['Carbon dioxide', 'Nitrogen', 'Oxygen', 'Hydrogen'], 'c', 'Water is split and oxygen is released through the stomata.'],
  ['Integrated Science', 'Matter', 2018, 'The change of state from solid directly to gas is called', ['evaporation', 'condensation', 'sublimation', 'melting'], 'c', 'Sublimation is solid to gas without passing through the liquid state, as with camphor.'],
  ['Integrated Science', 'Electricity', 2020, 'Which of the following is a good conductor of electricity?', ['Rubber', 'Copper', 'Plastic', 'Dry wood'], 'b', 'Metals such as copper have free electrons that carry current.'],
  ['Integrated Science', 'Health', 2017, 'Malaria is transmitted by the bite of the female', ['Aedes mosquito', 'Anopheles mosquito', 'tsetse fly', 'housefly'], 'b', 'The Plasmodium parasite is carried by the female Anopheles mosquito.'],
  ['Integrated Science', 'Acids and bases', 2021, 'A substance that turns blue litmus paper red is', ['an acid', 'a base', 'a salt', 'neutral'], 'a', 'Acids turn blue litmus red; bases turn red litmus blue.'],
  ['Integrated Science', 'Soil', 2016, 'Which type of soil holds the most water?', ['Sandy soil', 'Loamy soil', 'Clay soil', 'Gravel'], 'c', 'Clay has the finest particles and the smallest pores, so it retains the most water.'],
  ['Integrated Science', 'The human body', 2022, 'Digestion of starch begins in the', ['stomach', 'mouth', 'small intestine', 'large intestine'], 'b', 'Salivary amylase in the mouth starts breaking starch into sugars.'],
  ['Integrated Science', 'Energy', 2023, 'The energy stored in a dry cell is', ['kinetic energy', 'chemical energy', 'heat energy', 'sound energy'], 'b', 'A cell stores chemical energy and converts it to electrical energy.'],
  ['English Language', 'Concord', 2019, 'Choose the correct option: The list of items ___ on the table.', ['are', 'is', 'were', 'have been'], 'b', 'The subject is "list", which is singular.'],
  ['English Language', 'Vocabulary', 2018, 'Choose the word nearest in meaning to "diligent".', ['lazy', 'hardworking', 'clever', 'careless'], 'b', 'Diligent means showing care and effort in work.'],
  ['English Language', 'Prepositions', 2020, 'Kwame has been ill ___ Monday.', ['for', 'since', 'from', 'by'], 'b', 'Since is used with a point in time.'],
  ['English Language', 'Figures of speech', 2021, '"She runs like the wind" is an example of', ['a metaphor', 'a simile', 'personification', 'hyperbole'], 'b', 'A simile compares using like or as.'],
  ['English Language', 'Opposites', 2017, 'Choose the word opposite in meaning to "generous".', ['kind', 'mean', 'rich', 'humble'], 'b', 'A mean person is unwilling to give.'],
  ['Social Studies', 'Independence', 2019, 'Ghana attained independence in', ['1954', '1957', '1960', '1966'], 'b', 'Ghana became independent on 6 March 1957.'],
  ['Social Studies', 'Governance', 2018, 'The arm of government that interprets the law is the', ['Executive', 'Legislature', 'Judiciary', 'Electoral Commission'], 'c', 'The Judiciary interprets laws and settles disputes.'],
  ['Social Studies', 'Environment', 2020, 'Which of these is a major cause of desertification in northern Ghana?', ['Afforestation', 'Bush burning', 'Irrigation', 'Crop rotation'], 'b', 'Bush burning destroys vegetation cover and exposes the soil.'],
  ['Social Studies', 'Population', 2021, 'A census is conducted in Ghana mainly to', ['collect taxes', 'count the population', 'register voters', 'issue passports'], 'b', 'A census counts and describes the population for planning.'],
  ['Social Studies', 'Resources', 2022, 'The Akosombo Dam was built on the', ['Pra River', 'Ankobra River', 'Volta River', 'Tano River'], 'c', 'The dam on the Volta created Lake Volta.'],
  ['Ghanaian Language (Twi)', 'Kasa', 2019, 'Dɛn ne "water" wɔ Twi mu?', ['Nsuo', 'Ogya', 'Aduane', 'Fie'], 'a', 'Nsuo (or nsu) is water; ogya is fire.'],
  ['Ghanaian Language (Twi)', 'Amammere', 2020, 'Akwasidae yɛ afahyɛ a wɔdi no', ['nnanson biara', 'nnaduanan biara (adaduanan)', 'afe biara', 'bosome biara'], 'b', 'Akwasidae is celebrated every forty-two days (adaduanan) in the Akan calendar.'],
  ['Ghanaian Language (Twi)', 'Kasa', 2021, 'Dɛn ne "thank you" wɔ Twi mu?', ['Akwaaba', 'Medaase', 'Ɛte sɛn', 'Kafra'], 'b', 'Medaase means thank you; akwaaba means welcome.'],
  ['Ghanaian Language (Twi)', 'Nkyerɛwee', 2022, 'Twi nnyigyei ahe na ɛwɔ hɔ?', ['Nnum', 'Nsia', 'Ason', 'Nwɔtwe'], 'c', 'There are seven vowels: a, e, ɛ, i, o, ɔ, u.'],
  ['ICT', 'Hardware', 2019, 'Which of the following is an input device?', ['Monitor', 'Printer', 'Keyboard', 'Speaker'], 'c', 'A keyboard sends data into the computer.'],
  ['ICT', 'Software', 2020, 'Microsoft Excel is an example of a', ['word processor', 'spreadsheet program', 'database', 'web browser'], 'b', 'Excel arranges data in rows and columns of cells.'],
  ['ICT', 'Internet', 2021, 'The acronym "www" stands for', ['World Wide Web', 'Wide World Web', 'Web World Wide', 'World Web Wide'], 'a', 'www is the World Wide Web.'],
  ['ICT', 'Safety', 2022, 'Which of these is the strongest password?', ['ama2007', 'password', 'K9#tree!Volta', '123456'], 'c', 'Long passwords mixing letters, numbers and symbols are hardest to guess.'],
];

/**
 * The same rules as for the BECE rows, with ids running from 6001 to 6027. `Emaths` is a subject
 * of its own here, so a filter on `Maths` leaves its four questions out. Some subjects occur in
 * one exam only: Physics, Chemistry and Emaths here, ICT and Ghanaian Language (Twi) in the BECE
 * rows. A subject list therefore has to be drawn up per exam.
 */
const WASSCE: Row[] = [
  ['Maths', 'Indices', 2019, 'Simplify 2⁵ × 2³ ÷ 2⁴.', ['2', '8', '16', '32'], 'c', '2^(5 + 3 - 4) = 2^4 = 16.'],
  ['Maths', 'Quadratic equations', 2018, 'Solve x² - 5x + 6 = 0.', ['x = 1 or 6', 'x = 2 or 3', 'x = -2 or -3', 'x = -1 or 6'], 'b', '(x - 2)(x - 3) = 0, so x = 2 or x = 3.'],
  ['Maths', 'Simultaneous equations', 2020, 'If x + y = 10 and x - y = 4, find x.', ['3', '6', '7', '14'], 'c', 'Adding gives 2x = 14, so x = 7.'],
  ['Maths', 'Interest', 2021, 'Find the simple interest on GHS 500 at 10% per annum for 2 years.', ['GHS 50', 'GHS 100', 'GHS 110', 'GHS 150'], 'b', 'I = PRT/100 = 500 × 10 × 2 / 100 = 100.'],
  ['Maths', 'Logarithms', 2017, 'Evaluate log₁₀ 1000.', ['2', '3', '10', '100'], 'b', '10³ = 1000, so log 1000 = 3.'],
  ['Maths', 'Geometry', 2022, 'A right-angled triangle has shorter sides 6 cm and 8 cm. Find the hypotenuse.', ['10 cm', '12 cm', '14 cm', '48 cm'], 'a', '6² + 8² = 36 + 64 = 100, and √100 = 10.'],
  ['Maths', 'Probability', 2023, 'A fair die is thrown once. What is the probability of an even number?', ['1/6', '1/3', '1/2', '2/3'], 'c', 'Three of six faces are even: 3/6 = 1/2.'],
  ['Emaths', 'Differentiation', 2019, 'Find dy/dx when y = 3x² + 2x.', ['6x + 2', '3x + 2', '6x² + 2', '6x'], 'a', 'Differentiate term by term: 6x + 2.'],
  ['Emaths', 'Integration', 2020, 'Evaluate the integral of 2x dx from 0 to 3.', ['3', '6', '9', '18'], 'c', '[x²] from 0 to 3 = 9.'],
  ['Emaths', 'Matrices', 2021, 'Find the determinant of the matrix with rows (3, 2) and (1, 4).', ['10', '11', '12', '14'], 'a', '3×4 - 2×1 = 10.'],
  ['Emaths', 'Binomial expansion', 2022, 'Find the coefficient of x² in (1 + x)⁴.', ['4', '6', '8', '12'], 'b', '4C2 = 6.'],
  ['Integrated Science', 'Ecology', 2019, 'Organisms that make their own food are called', ['consumers', 'decomposers', 'producers', 'parasites'], 'c', 'Green plants are producers.'],
  ['Integrated Science', 'Electricity', 2020, 'A current of 2 A flows through a 6 Ω resistor. Find the voltage across it.', ['3 V', '8 V', '12 V', '4 V'], 'c', 'V = IR = 2 × 6 = 12 V.'],
  ['Integrated Science', 'Genetics', 2021, 'The basic unit of heredity is the', ['cell', 'gene', 'nucleus', 'tissue'], 'b', 'Genes carry inherited characteristics.'],
  ['English Language', 'Lexis', 2019, 'Choose the word that best completes: The committee ___ its report yesterday.', ['submit', 'submitted', 'submits', 'submitting'], 'b', '"Yesterday" calls for the simple past.'],
  ['English Language', 'Idioms', 2020, '"To let the cat out of the bag" means to', ['free an animal', 'reveal a secret', 'make a mistake', 'cause trouble'], 'b', 'The idiom means to disclose a secret.'],
  ['English Language', 'Oral English', 2021, 'Which word has the same vowel sound as "seat"?', ['sit', 'set', 'feet', 'sat'], 'c', 'seat and feet share the long /i:/ sound.'],
  ['Social Studies', 'Governance', 2019, 'The 1992 Constitution of Ghana established the', ['First Republic', 'Second Republic', 'Third Republic', 'Fourth Republic'], 'd', 'The 1992 Constitution began the Fourth Republic.'],
  ['Social Studies', 'Development', 2020, 'Which of these best promotes national development?', ['Tribalism', 'Patriotism', 'Corruption', 'Apathy'], 'b', 'Patriotic citizens work for the common good.'],
  ['Physics', 'Motion', 2019, 'A car travels 90 km in 1.5 hours. Find its average speed.', ['45 km/h', '60 km/h', '75 km/h', '135 km/h'], 'b', 'Speed = 90 / 1.5 = 60 km/h.'],
  ['Physics', 'Forces', 2020, 'The tendency of a body to remain at rest is called', ['momentum', 'inertia', 'friction', 'impulse'], 'b', "Newton's first law describes inertia."],
  ['Physics', 'Waves', 2021, 'Which of these waves needs a material medium?', ['Light', 'Radio', 'Sound', 'X-rays'], 'c', 'Sound is a mechanical wave and cannot travel in a vacuum.'],
  ['Physics', 'Electricity', 2022, 'Three 2 Ω resistors are connected in series. The total resistance is', ['2/3 Ω', '2 Ω', '4 Ω', '6 Ω'], 'd', 'In series the resistances add: 2 + 2 + 2 = 6 Ω.'],
  ['Chemistry', 'Atomic structure', 2019, 'The atomic number of an element is the number of', ['neutrons', 'protons', 'electrons and neutrons', 'nucleons'], 'b', 'Atomic number = number of protons.'],
  ['Chemistry', 'Bonding', 2020, 'Sodium chloride is held together by', ['covalent bonds', 'ionic bonds', 'metallic bonds', 'hydrogen bonds'], 'b', 'Electrons are transferred from sodium to chlorine.'],
  ['Chemistry', 'Organic chemistry', 2021, 'The general formula of the alkanes is', ['CnH2n', 'CnH2n+2', 'CnH2n-2', 'CnHn'], 'b', 'Alkanes are saturated: CnH2n+2.'],
  ['Chemistry', 'Rates of reaction', 2022, 'Which of these does NOT increase the rate of a reaction?', ['Raising the temperature', 'Adding a catalyst', 'Using larger lumps', 'Increasing concentration'], 'c', 'Larger lumps have less surface area, which slows the reaction.'],
];

/**
 * Turns the compact tuples into full records without changing them. The caller chooses `firstId`
 * and must leave enough room after it: starting at 5001 with the next exam at 6001 allows 1000
 * rows before two questions share an id.
 */
function build(rows: Row[], exam: 'BECE' | 'WASSCE', firstId: number): QuestionSeed[] {
  // The four options are unpacked into `a` to `d` by position, and those variable names become the
  // keys of `options`, which is what makes the row's answer letter a valid key. Take the third
  // BECE row, where `i` is 2: its id is 5001 + 2 = 5003, the second option, `GHS 68.00`, lands
  // under `b`, and the answer `b` points to it. An empty list of rows gives an empty result.
  return rows.map(([subject, topic, year, question, [a, b, c, d], answer, solution], i) => ({
    id: firstId + i,
    exam_type: exam,
    subject,
    topic,
    year,
    question,
    options: { a, b, c, d },
    answer,
    solution,
  }));
}

/**
 * Built once when the module loads, and the same objects are then shared by everything that
 * imports them, so a change to one record is seen everywhere. BECE comes first, which makes the
 * ids ascend through the whole array: 35 records from 5001, then 27 from 6001, 62 in all. A
 * further exam needs its own start id clear of both ranges.
 */
export const QUESTIONS: QuestionSeed[] = [...build(BECE, 'BECE', 5001), ...build(WASSCE, 'WASSCE', 6001)];

/**
 * The same order in which the exams are joined in `QUESTIONS`. Nothing ties this list to that
 * array, so a new exam has to be added here too, as well as to the union types on `exam_type` and
 * on the parameter of `build`.
 */
export const EXAM_ORDER: ('BECE' | 'WASSCE')[] = ['BECE', 'WASSCE'];

/**
 * Takes text as well as numbers, so an id cut from a URL can be passed as it is. Callers must
 * handle undefined, the result for any id outside the two ranges: 5035 is the last BECE question,
 * so 5036 finds nothing.
 */
export function findQuestion(id: number | string): QuestionSeed | undefined {
  // Needed because the comparison below is strict and the text `5001` would never equal the number
  // 5001. Text that is not a number, such as `abc`, becomes NaN, which equals nothing, so the
  // search ends in undefined and no error is thrown.
  const n = Number(id);
  // Scans from the start, which is cheap for 62 records. It returns the shared record, including
  // its `answer` and `solution`, so code that shows a question before it is answered has to leave
  // those two out itself, and should copy the record before changing it.
  return QUESTIONS.find((q) => q.id === n);
}
